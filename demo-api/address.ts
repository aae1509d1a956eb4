/** Where the demo API listens unless told otherwise: its API port and its media-only port (another origin). */
export const demoApiHost = '127.0.0.1';
export const demoApiPort = 8787;
export const demoMediaPort = 8788;

/** Origins without a trailing "/". */
export const demoApiOrigin = `http://${demoApiHost}:${demoApiPort}`;
export const demoMediaOrigin = `http://${demoApiHost}:${demoMediaPort}`;

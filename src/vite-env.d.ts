/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in the test build only (`vite build --mode e2e`): test seams are compiled in under it. */
declare const __TEST_SEAMS__: boolean;

// hls.js ships no types for its light build; it has the full build's API.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}

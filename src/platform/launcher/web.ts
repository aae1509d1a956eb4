import type { LauncherService } from './LauncherService';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The apps that the browser build simulates (the demo WeChat and QQ sign-ins): asked for, they count as installed. */
export const simulatedApps: ReadonlySet<string> = new Set(['weixin://', 'mqq://']);

/** A browser opens web addresses in a new tab; it has no apps behind other schemes. */
export class WebLauncher implements LauncherService {
  constructor(
    private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
    private readonly simulated: ReadonlySet<string> = simulatedApps,
  ) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return isWebAddress(url) || this.simulated.has(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.open(url);
    return true;
  }
}

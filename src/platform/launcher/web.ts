import type { LauncherService } from './LauncherService';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A browser opens web addresses in a new tab; it has no apps behind other schemes. */
export class WebLauncher implements LauncherService {
  constructor(private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener')) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.open(url);
    return true;
  }
}

import type { InstalledAppsService } from './InstalledAppsService';

/** Browser stand-in for the demo build: the simulated WeChat and QQ count as installed. */
export class WebInstalledApps implements InstalledAppsService {
  private readonly simulated = new Set(['weixin://', 'mqq://']);

  async canOpen(scheme: string): Promise<boolean> {
    return this.simulated.has(scheme);
  }
}

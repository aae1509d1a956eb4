import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherService } from './LauncherService';

type AppLauncherPlugin = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/** The phone's app launcher; on iOS a scheme answers only when the shell lists it in LSApplicationQueriesSchemes. */
export class CapacitorLauncher implements LauncherService {
  constructor(private readonly plugin: AppLauncherPlugin = AppLauncher) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
  }
}

import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherService } from './LauncherService';

export class CapacitorLauncher implements LauncherService {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

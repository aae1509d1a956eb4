/*
 * Asks a Capacitor plugin whether a URL scheme can be opened; on the web a simulated list answers
 * instead.
 */
import { registerPlugin } from '@capacitor/core';
import type { InstalledAppsService } from './InstalledAppsService';
import { WebInstalledApps } from './web';

export type { InstalledAppsService } from './InstalledAppsService';

interface CanOpenPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
}

const plugin = registerPlugin<CanOpenPlugin>('ZorvInstalledApps', {
  // Wraps the browser answer in the plugin's `{ value }` shape, so `canOpen` unwraps both
  // platforms alike.
  web: () => {
    const web = new WebInstalledApps();
    return { canOpenUrl: async ({ url }: { url: string }) => ({ value: await web.canOpen(url) }) };
  },
});

export const installedApps: InstalledAppsService = {
  canOpen: async (scheme) => (await plugin.canOpenUrl({ url: scheme })).value,
};

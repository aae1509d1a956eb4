/*
 * Gives Capacitor the app's id, its display name and the folder of built web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorv.app',
  appName: 'Zorv',
  webDir: 'dist',
};

export default config;

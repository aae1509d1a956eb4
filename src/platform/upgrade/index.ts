/*
 * Chooses the upgrade installer once, at module load: the Capacitor one on a native platform, else
 * the recording one if `__TEST_SEAMS__` is set, else the browser one.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorUpgradeInstaller } from './capacitor';
import { RecordingUpgradeInstaller } from './seam';
import type { UpgradeInstaller } from './UpgradeInstaller';
import { WebUpgradeInstaller } from './web';

export type { AppMarket, UpgradeInstaller, UpgradeProgress } from './UpgradeInstaller';

export const upgradeInstaller: UpgradeInstaller = Capacitor.isNativePlatform()
  ? new CapacitorUpgradeInstaller()
  : __TEST_SEAMS__
    ? new RecordingUpgradeInstaller()
    : new WebUpgradeInstaller();

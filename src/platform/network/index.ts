/*
 * Picks the network service once, as the module loads: the plugin-backed one on a native platform,
 * the browser one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorNetwork } from './capacitor';
import type { NetworkService } from './NetworkService';
import { WebNetwork } from './web';

export type { ConnectionKind, NetworkService } from './NetworkService';

export const network: NetworkService = Capacitor.isNativePlatform() ? new CapacitorNetwork() : new WebNetwork();

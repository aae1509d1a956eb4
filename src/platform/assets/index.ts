/*
 * Shares one asset loader, and with it one cache, between importers.
 */
import type { AssetService } from './AssetService';
import { WebAssets } from './web';

export type { AssetService } from './AssetService';

export const assets: AssetService = new WebAssets();

import { CapacitorNetwork } from './capacitor';
import type { NetworkService } from './NetworkService';

export type { ConnectionKind, NetworkService } from './NetworkService';

export const network: NetworkService = new CapacitorNetwork();

import { Capacitor } from '@capacitor/core';
import type { AppService } from './AppService';
import { CapacitorAppService } from './capacitor';
import { WebAppService } from './web';

export type { AppService, LifecycleState, Orientation, StatusBarStyle } from './AppService';

export const appService: AppService = Capacitor.isNativePlatform() ? new CapacitorAppService() : new WebAppService();

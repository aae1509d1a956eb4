/*
 * Picks one QQ service when the module loads: the Capacitor one on a native platform, otherwise
 * the browser one.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorQq } from './capacitor';
import type { QqService } from './QqService';
import { WebQq } from './web';

export type { QqLoginAnswer, QqService, QqShareAnswer, QqWebPageShare } from './QqService';

export const qq: QqService = Capacitor.isNativePlatform() ? new CapacitorQq() : new WebQq();

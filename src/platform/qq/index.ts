import { registerPlugin } from '@capacitor/core';
import type { QqService } from './QqService';
import { QqWeb } from './web';

export type { QqLoginAnswer, QqService, QqShareAnswer, QqWebPageShare } from './QqService';

export const qq: QqService = registerPlugin<QqService>('ZorvQq', { web: () => new QqWeb() });

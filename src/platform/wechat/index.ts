import { registerPlugin } from '@capacitor/core';
import type { WechatService } from './WechatService';
import { WechatWeb } from './web';

export type { WechatAuthAnswer, WechatScene, WechatService, WechatShareAnswer } from './WechatService';

export const wechat: WechatService = registerPlugin<WechatService>('ZorvWechat', { web: () => new WechatWeb() });

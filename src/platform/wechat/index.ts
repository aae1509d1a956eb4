/*
 * Picks the WeChat service once, at module load, by whether Capacitor reports a native platform;
 * importers share that instance.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from './capacitor';
import type { WechatService } from './WechatService';
import { WebWechat } from './web';

export type { WechatAuthAnswer, WechatScene, WechatService, WechatShareAnswer } from './WechatService';

export const wechat: WechatService = Capacitor.isNativePlatform() ? new CapacitorWechat() : new WebWechat();

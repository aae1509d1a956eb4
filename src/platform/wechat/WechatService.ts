import type { ListenerHandle } from '../sdkEvents/SdkEvents';

export type { ListenerHandle };

/** Answer of an authorisation request, as the WeChat app sends it back. */
export interface WechatAuthAnswer {
  /** 0 on success; the user cancelled or refused otherwise. */
  errorCode: number;
  code?: string;
  state?: string;
  errorStr?: string;
}

export interface WechatShareAnswer {
  errorCode: number;
  errorStr?: string;
}

/** 0: a chat, 1: the moments. */
export type WechatScene = 0 | 1;

export interface WechatEvents {
  authResponse: WechatAuthAnswer;
  shareResponse: WechatShareAnswer;
}

/** The WeChat open SDK, reached through the phone shell's plugin. */
export interface WechatService {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  isSupportApi(): Promise<{ value: boolean }>;
  /** Opens WeChat for consent; the outcome arrives on "authResponse". */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  shareText(options: { text: string; scene: WechatScene }): Promise<void>;
  addListener<E extends keyof WechatEvents>(event: E, listener: (answer: WechatEvents[E]) => void): Promise<ListenerHandle>;
}

import type { ListenerHandle } from '../sdkEvents/SdkEvents';

export type { ListenerHandle };

/** Answer of a login request, as the QQ app sends it back. */
export interface QqLoginAnswer {
  /** 0 on success; absent counts as 0. */
  ret?: number;
  msg?: string;
  openid?: string;
  access_token?: string;
  /** Lifetime of the token in seconds. */
  expires_in?: number;
  /** When the token was issued, in ms since the epoch. */
  create_at?: number;
}

export interface QqShareAnswer {
  ret?: number;
  msg?: string;
}

/** A web page shared to the QQ zone. */
export interface QqWebPageShare {
  /** 1: the QQ zone. */
  scene: number;
  title: string;
  imageUri: string;
  targetUrl: string;
  extInt: number;
}

export interface QqEvents {
  loginResponse: QqLoginAnswer;
  shareResponse: QqShareAnswer;
}

/** The QQ connect SDK, reached through the phone shell's plugin. */
export interface QqService {
  register(options: { appId: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Opens QQ for consent; the outcome arrives on "loginResponse". */
  login(options: { scope: string }): Promise<void>;
  shareWebPage(options: QqWebPageShare): Promise<void>;
  addListener<E extends keyof QqEvents>(event: E, listener: (answer: QqEvents[E]) => void): Promise<ListenerHandle>;
}

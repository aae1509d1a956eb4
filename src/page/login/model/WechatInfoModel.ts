/** The social account's ids that the WeChat and QQ roads encrypt and send. */
export class WechatInfoModel {
  constructor(
    readonly openid: string | null,
    readonly unionid: string | null,
  ) {}

  toJson(): { openid: string | null; unionid: string | null } {
    return { openid: this.openid, unionid: this.unionid };
  }

  /** Compact JSON, "openid" first. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

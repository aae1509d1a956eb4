/*
 * Turns the answers of WeChat's token and user-info requests into typed, read-only objects. Each
 * fromJson reads the members by name and keeps optional ones undefined when they are absent.
 */
import { readInt, readString, type JsonMap } from '../../../net/json';

/** Answer of "sns/oauth2/access_token". */
export class WechatAccessToken {
  constructor(
    readonly errcode: number,
    readonly access_token?: string,
    readonly openid?: string,
  ) {}

  static fromJson(json: JsonMap): WechatAccessToken {
    // An answer without errcode counts as 0, so the number can be compared without a test for
    // undefined.
    return new WechatAccessToken(readInt(json, 'errcode') ?? 0, readString(json, 'access_token'), readString(json, 'openid'));
  }
}

/** Answer of "sns/userinfo". */
export class WechatUserInfo {
  constructor(
    readonly errcode: number,
    readonly openid?: string,
    readonly unionid?: string,
    readonly nickname?: string,
    readonly sex?: number,
    readonly province?: string,
    readonly city?: string,
    readonly country?: string,
    readonly headimgurl?: string,
  ) {}

  static fromJson(json: JsonMap): WechatUserInfo {
    // The arguments go by position and most are strings, so a swapped pair would still compile;
    // keep the constructor's order.
    return new WechatUserInfo(
      readInt(json, 'errcode') ?? 0,
      readString(json, 'openid'),
      readString(json, 'unionid'),
      readString(json, 'nickname'),
      readInt(json, 'sex'),
      readString(json, 'province'),
      readString(json, 'city'),
      readString(json, 'country'),
      readString(json, 'headimgurl'),
    );
  }
}

import { readInt, readString, type JsonMap } from '../../../net/json';

/** Answer of "user/get_user_info". */
export class QqUserInfo {
  constructor(
    readonly ret: number,
    readonly msg?: string,
    readonly nickname?: string,
    readonly gender?: string,
    readonly figureurl?: string,
    readonly figureurl_1?: string,
    readonly figureurl_2?: string,
    readonly figureurl_qq?: string,
    readonly figureurl_qq_1?: string,
    readonly figureurl_qq_2?: string,
  ) {}

  static fromJson(json: JsonMap): QqUserInfo {
    return new QqUserInfo(
      readInt(json, 'ret') ?? 0,
      readString(json, 'msg'),
      readString(json, 'nickname'),
      readString(json, 'gender'),
      readString(json, 'figureurl'),
      readString(json, 'figureurl_1'),
      readString(json, 'figureurl_2'),
      readString(json, 'figureurl_qq'),
      readString(json, 'figureurl_qq_1'),
      readString(json, 'figureurl_qq_2'),
    );
  }

  /** The largest QQ avatar that is set; the plain figureurl when none is. */
  avatar(): string | undefined {
    const choices = [this.figureurl_qq, this.figureurl_qq_2, this.figureurl_qq_1, this.figureurl_2, this.figureurl_1];
    return choices.find((url) => url !== undefined && url !== '') ?? this.figureurl;
  }
}

/** The union-id answer of "oauth2.0/me"; only unionid is used. */
export class QqUnionId {
  constructor(
    readonly error: number,
    readonly openid?: string,
    readonly unionid?: string,
  ) {}

  static fromJson(json: JsonMap): QqUnionId {
    return new QqUnionId(readInt(json, 'error') ?? 0, readString(json, 'openid'), readString(json, 'unionid'));
  }
}

const wrapped = /callback\( (.*) \);/;

/** The JSON text inside a "callback( ... );" body, or undefined when the body has no such wrapping. */
export function unwrapCallback(body: string): string | undefined {
  return wrapped.exec(body)?.[1];
}

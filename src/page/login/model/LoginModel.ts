import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readBool, readInt, readObject, readString, type JsonMap } from '../../../net/json';

/** The user block of a sign-in answer. */
export class LoginUser {
  constructor(
    readonly user_id?: number,
    readonly nick_name?: string,
    readonly user_img?: string,
    readonly user_sex?: number,
  ) {}

  static fromJson(json: JsonMap): LoginUser {
    return new LoginUser(readInt(json, 'user_id'), readString(json, 'nick_name'), readString(json, 'user_img'), readInt(json, 'user_sex'));
  }

  toJson(): Record<string, string | number | undefined> {
    return { user_id: this.user_id, nick_name: this.nick_name, user_img: this.user_img, user_sex: this.user_sex };
  }
}

export class LoginData {
  constructor(
    readonly token?: string,
    readonly user?: LoginUser,
    readonly has_interest?: boolean,
  ) {}

  static fromJson(json: JsonMap): LoginData {
    return new LoginData(readString(json, 'token'), readObject(json, 'user', LoginUser.fromJson), readBool(json, 'has_interest'));
  }

  toJson(): Record<string, unknown> {
    return compact({ token: this.token, has_interest: this.has_interest, user: this.user?.toJson() });
  }
}

/** Answer of every sign-in request. */
export class LoginModel extends AnswerEntity<LoginData> {
  static fromJson(json: JsonMap): LoginModel {
    return new LoginModel(...readAnswer(json, LoginData.fromJson));
  }

  /** An answer made from a request error: code and message, no data. */
  static fromError(code: number, msg: string): LoginModel {
    return new LoginModel(code, msg);
  }
}

/** The token of an accepted sign-in; undefined when the answer is no accepted sign-in or carries no token. */
export function acceptedToken(model: LoginModel | undefined): string | undefined {
  if (model?.code !== 200) return undefined;
  const token = model.data?.token;
  return token !== undefined && token.length > 0 ? token : undefined;
}

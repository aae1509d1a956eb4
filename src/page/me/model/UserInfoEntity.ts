import { compact, readInt, readObject, readString, type JsonMap } from '../../../net/json';
import { User } from '../../../provider/User';

export class UserInfoData {
  constructor(readonly user?: User) {}

  static fromJson(json: JsonMap): UserInfoData {
    return new UserInfoData(readObject(json, 'user', User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ user: this.user?.toJson() });
  }
}

/** The user record answer, known to the entity factory by name. */
export class UserInfoEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: UserInfoData,
  ) {}

  static fromJson(json: JsonMap): UserInfoEntity {
    return new UserInfoEntity(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', UserInfoData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

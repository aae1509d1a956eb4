/*
 * Converts the signed-in learner between the server's snake_case JSON and typed objects. The same
 * JSON form serves as the local record: UserInfoProvider stores the text of toJson and later
 * restores it through fromJson. A key renamed in one direction only would therefore lose that
 * field on the next restore.
 */
import { readInt, readObject, readString, type JsonMap } from '../net/json';

/** The signed-in learner as the server sends it. */
export class User {
  constructor(
    readonly userId?: number,
    readonly nickName?: string,
    readonly userImg?: string,
    readonly userSex?: number,
    readonly userProfession?: string,
    readonly regTime?: number,
    readonly userTel?: string,
    readonly bindPhone?: number,
    readonly bindWx?: number,
    readonly bindQq?: number,
    readonly abilityLevel?: string,
  ) {}

  /**
   * Arguments are positional and many share a type, so a swapped pair would still compile.
   * MyVipEndity passes this method on unbound, so it must not use `this`.
   */
  static fromJson(json: JsonMap): User {
    return new User(
      readInt(json, 'user_id'),
      readString(json, 'nick_name'),
      readString(json, 'user_img'),
      readInt(json, 'user_sex'),
      readString(json, 'user_profession'),
      readInt(json, 'reg_time'),
      readString(json, 'user_tel'),
      readInt(json, 'bind_phone'),
      readInt(json, 'bind_wx'),
      readInt(json, 'bind_qq'),
      readString(json, 'ability_level'),
    );
  }

  /**
   * Missing fields become null rather than undefined, because JSON.stringify drops undefined keys
   * and the stored record keeps all of them.
   */
  toJson(): Record<string, string | number | null> {
    return {
      user_id: this.userId ?? null,
      nick_name: this.nickName ?? null,
      user_img: this.userImg ?? null,
      user_sex: this.userSex ?? null,
      user_profession: this.userProfession ?? null,
      reg_time: this.regTime ?? null,
      user_tel: this.userTel ?? null,
      bind_phone: this.bindPhone ?? null,
      bind_wx: this.bindWx ?? null,
      bind_qq: this.bindQq ?? null,
      ability_level: this.abilityLevel ?? null,
    };
  }
}

/** Answer of "v1.0/user/getUserWithVip". */
export class MyVipEndity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: { user?: User },
  ) {}

  static fromJson(json: JsonMap): MyVipEndity {
    return new MyVipEndity(
      readInt(json, 'code'),
      readString(json, 'msg'),
      readObject(json, 'data', (data) => ({ user: readObject(data, 'user', User.fromJson) })),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, msg: this.msg };
    // Data without a user gives { user: null }; without data the key is left out altogether.
    if (this.data) out.data = { user: this.data.user?.toJson() ?? null };
    return out;
  }
}

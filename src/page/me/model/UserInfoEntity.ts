/*
 * Reads and writes the answer that carries one user record, leaving the record's own fields to
 * User.
 */
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readObject, type JsonMap } from '../../../net/json';
import { User } from '../../../provider/User';

export class UserInfoData {
  constructor(readonly user?: User) {}

  static fromJson(json: JsonMap): UserInfoData {
    // An absent or null "user" gives undefined, so callers must handle an answer without a user.
    return new UserInfoData(readObject(json, 'user', User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ user: this.user?.toJson() });
  }
}

/** The user record answer, known to the entity factory by name. */
export class UserInfoEntity extends AnswerEntity<UserInfoData> {
  static fromJson(json: JsonMap): UserInfoEntity {
    return new UserInfoEntity(...readAnswer(json, UserInfoData.fromJson));
  }
}

import { compact, readInt, readObject, readString, type JsonMap } from '../../net/json';

/** "favorite" is 1 when the course is a favourite (or the teacher is followed). */
export class Data {
  constructor(readonly favorite?: number) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readInt(json, 'favorite'));
  }

  toJson(): Record<string, unknown> {
    return compact({ favorite: this.favorite });
  }
}

/** The answer of the favourite and the follow tests. */
export class FavoriteCourseEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): FavoriteCourseEntity {
    return new FavoriteCourseEntity(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

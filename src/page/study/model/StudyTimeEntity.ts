import { compact, readInt, readObject, readString, type JsonMap } from '../../../net/json';

/** Seconds studied today and in all. */
export class StudyTime {
  constructor(
    readonly today?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): StudyTime {
    return new StudyTime(readInt(json, 'today'), readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    return compact({ today: this.today, total: this.total });
  }
}

export class Data {
  constructor(readonly study_time?: StudyTime) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readObject(json, 'study_time', StudyTime.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ study_time: this.study_time?.toJson() });
  }
}

/** The answer of "v1.0/user_course/getStudyTime". */
export class StudyTimeEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): StudyTimeEntity {
    return new StudyTimeEntity(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

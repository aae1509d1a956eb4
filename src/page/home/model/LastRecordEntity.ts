/*
 * Models the latest-study answer as nested objects, each level reading its own part of the JSON
 * and writing it back without absent fields.
 */
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readInt, readObject, readString, type JsonMap } from '../../../net/json';

/** The lesson watched last. */
export class History {
  /**
   * Arguments are positional and both ids are numbers, so swapping them in fromJson would still
   * compile.
   */
  constructor(
    readonly name?: string,
    readonly course_id?: number,
    readonly video_id?: number,
  ) {}

  static fromJson(json: JsonMap): History {
    return new History(readString(json, 'name'), readInt(json, 'course_id'), readInt(json, 'video_id'));
  }

  toJson(): Record<string, unknown> {
    return compact({ name: this.name, course_id: this.course_id, video_id: this.video_id });
  }
}

export class Data {
  constructor(readonly history?: History) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readObject(json, 'history', History.fromJson));
  }

  /**
   * Without a history this yields an empty object.
   */
  toJson(): Record<string, unknown> {
    return compact({ history: this.history?.toJson() });
  }
}

/** The answer of "v1.0/user_course/getLatestStudyHistory". */
export class LastRecordEntity extends AnswerEntity<Data> {
  /**
   * readAnswer's result is spread into the inherited constructor, with Data.fromJson reading the
   * payload.
   */
  static fromJson(json: JsonMap): LastRecordEntity {
    return new LastRecordEntity(...readAnswer(json, Data.fromJson));
  }
}

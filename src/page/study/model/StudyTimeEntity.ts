/*
 * Reads the study-time answer and writes it back, with the two figures nested in data under
 * "study_time". Either level may be absent, and the two cases stay distinguishable after reading.
 */
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readInt, readObject, type JsonMap } from '../../../net/json';

/** Seconds studied today and in all. */
export class StudyTime {
  constructor(
    readonly today?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): StudyTime {
    // Only whole seconds pass: a value such as 1.5 raises a JsonTypeError.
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
    // Without a study time this gives an empty data object, not a missing one.
    return compact({ study_time: this.study_time?.toJson() });
  }
}

/** The answer of "v1.0/user_course/getStudyTime". */
export class StudyTimeEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): StudyTimeEntity {
    return new StudyTimeEntity(...readAnswer(json, Data.fromJson));
  }
}

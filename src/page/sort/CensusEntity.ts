import { Ad } from '../../model/CourseTypeEntity';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readObject, readString, type JsonMap } from '../../net/json';

/** The census of a class; only `word` is shown. */
export class Census {
  constructor(
    readonly count?: number,
    readonly videos?: number,
    readonly time?: number,
    readonly word?: string,
  ) {}

  static fromJson(json: JsonMap): Census {
    return new Census(readInt(json, 'count'), readInt(json, 'videos'), readInt(json, 'time'), readString(json, 'word'));
  }

  toJson(): Record<string, unknown> {
    return compact({ count: this.count, videos: this.videos, time: this.time, word: this.word });
  }
}

/** A class's census, its ad places (same keys as a class answer's) and its academy. */
export class CensusItem {
  constructor(
    readonly census?: Census,
    readonly ad?: Ad,
    readonly academy?: string,
  ) {}

  static fromJson(json: JsonMap): CensusItem {
    return new CensusItem(readObject(json, 'census', Census.fromJson), readObject(json, 'ad', Ad.fromJson), readString(json, 'academy'));
  }

  toJson(): Record<string, unknown> {
    return compact({ census: this.census?.toJson(), ad: this.ad?.toJson(), academy: this.academy });
  }
}

/** The answer of "v1.0/course_class/getCensus". */
export class CensusEntity extends AnswerEntity<CensusItem> {
  static fromJson(json: JsonMap): CensusEntity {
    return new CensusEntity(...readAnswer(json, CensusItem.fromJson));
  }
}

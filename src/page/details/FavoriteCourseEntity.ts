import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, type JsonMap } from '../../net/json';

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
export class FavoriteCourseEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): FavoriteCourseEntity {
    return new FavoriteCourseEntity(...readAnswer(json, Data.fromJson));
  }
}

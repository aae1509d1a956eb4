/*
 * Reads the likes answer just as the replies are read, but as a class of its own for the entity
 * factory.
 */
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import type { JsonMap } from '../../../net/json';
import { Data } from './Comments';

/** Answer of "v1.0/user_star/receivedStars": one page of likes. */
export class MyStarEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): MyStarEntity {
    return new MyStarEntity(...readAnswer(json, Data.fromJson));
  }
}

/*
 * Reads the replies answer by spreading the parts from readAnswer into the AnswerEntity
 * constructor, with the shared Data as its payload.
 */
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import type { JsonMap } from '../../../net/json';
import { Data } from './Comments';

/** Answer of "v1.0/user_comment/receivedComments": one page of replies. */
export class MyCommentEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): MyCommentEntity {
    return new MyCommentEntity(...readAnswer(json, Data.fromJson));
  }
}

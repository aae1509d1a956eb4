import type { JsonMap } from '../../../net/json';
import { commentsPageJson, readCommentsPage, type CommentsPage, type Data } from './Comments';

/** Answer of "v1.0/user_comment/receivedComments": one page of replies. */
export class MyCommentEntity implements CommentsPage {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): MyCommentEntity {
    return new MyCommentEntity(...readCommentsPage(json));
  }

  toJson(): Record<string, unknown> {
    return commentsPageJson(this);
  }
}

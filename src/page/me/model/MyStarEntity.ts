import type { JsonMap } from '../../../net/json';
import { commentsPageJson, readCommentsPage, type CommentsPage, type Data } from './Comments';

/** Answer of "v1.0/user_star/receivedStars": one page of likes. */
export class MyStarEntity implements CommentsPage {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): MyStarEntity {
    return new MyStarEntity(...readCommentsPage(json));
  }

  toJson(): Record<string, unknown> {
    return commentsPageJson(this);
  }
}

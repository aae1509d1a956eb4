import { CommentHead } from '../../../model/CommentHead';
import { listData } from '../../../model/ListData';
import type { AnswerEntity } from '../../../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../../../net/json';

/** A reply or a like another learner left on one of ours. */
export class Comments extends CommentHead {
  comments_type?: number;
  is_read?: number;
  /** Seconds since 1970. */
  add_time?: number;
  cover_img?: string;

  static fromJson(json: JsonMap): Comments {
    const item = new Comments().readHead(json);
    item.comments_type = readInt(json, 'comments_type');
    item.is_read = readInt(json, 'is_read');
    item.add_time = readInt(json, 'add_time');
    item.cover_img = readString(json, 'cover_img');
    return item;
  }

  toJson(): Record<string, unknown> {
    return compact({ ...this.headJson(), comments_type: this.comments_type, is_read: this.is_read, add_time: this.add_time, cover_img: this.cover_img });
  }
}

/** One page of replies or likes. */
export const Data = listData('comments', Comments.fromJson);
export type Data = InstanceType<typeof Data>;

/** What the replies and the likes answers share: code, message and one page of items. */
export type CommentsPage = AnswerEntity<Data>;

/*
 * Models the items that the replies and the likes answers have in common. Data.fromJson reads the
 * "comments" list and builds each item with Comments.fromJson; the toJson methods go the opposite
 * way. Fields are optional throughout, so an absent key stays undefined and is left out again on
 * writing.
 */
import type { AnswerEntity } from '../../../net/AnswerEntity';
import { compact, readInt, readList, readString, type JsonMap } from '../../../net/json';

/** A reply or a like another learner left on one of ours. */
export class Comments {
  constructor(
    readonly id?: number,
    readonly parent_id?: number,
    readonly course_id?: number,
    readonly video_id?: number,
    readonly content?: string,
    readonly user_id?: number,
    readonly user_name?: string,
    readonly user_img?: string,
    readonly comments_type?: number,
    readonly is_read?: number,
    /** Seconds since 1970. */
    readonly add_time?: number,
    readonly cover_img?: string,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so the compiler would not
   * notice two swapped ids. Keep this order equal to the constructor's.
   */
  static fromJson(json: JsonMap): Comments {
    return new Comments(
      readInt(json, 'id'),
      readInt(json, 'parent_id'),
      readInt(json, 'course_id'),
      readInt(json, 'video_id'),
      readString(json, 'content'),
      readInt(json, 'user_id'),
      readString(json, 'user_name'),
      readString(json, 'user_img'),
      readInt(json, 'comments_type'),
      readInt(json, 'is_read'),
      readInt(json, 'add_time'),
      readString(json, 'cover_img'),
    );
  }

  /**
   * The keys stand in the order the server sends them, and the model tests compare the written
   * text, so moving one breaks them.
   */
  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      parent_id: this.parent_id,
      course_id: this.course_id,
      video_id: this.video_id,
      content: this.content,
      user_id: this.user_id,
      user_name: this.user_name,
      user_img: this.user_img,
      comments_type: this.comments_type,
      is_read: this.is_read,
      add_time: this.add_time,
      cover_img: this.cover_img,
    });
  }
}

/** One page of replies or likes. */
export class Data {
  /**
   * An undefined list means the answer had none, which is kept apart from an empty list: the first
   * is written as {}, the second as {"comments":[]}.
   */
  constructor(readonly comments?: Comments[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'comments', Comments.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ comments: this.comments?.map((item) => item.toJson()) });
  }
}

/** What the replies and the likes answers share: code, message and one page of items. */
export type CommentsPage = AnswerEntity<Data>;

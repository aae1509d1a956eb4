/*
 * Turns the JSON answer holding a course's comments into typed objects and back. Reading goes from
 * the outside in: the answer entity passes Data.fromJson to readAnswer, Data reads a list of
 * CommentItem, and a CommentItem reads its own list of SubComments. Writing follows the same path,
 * with nested objects turned into plain maps before compact gets the result.
 */
import { CommentHead } from '../../model/CommentHead';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readList, readString, type JsonMap } from '../../net/json';

/** What a comment and a reply under it both carry first, in this order. */
abstract class CourseCommentHead extends CommentHead {
  reply?: string;
  add_time?: string;
  reply_id?: number;

  /**
   * The return type `this` keeps the subclass, so `new CommentItem().readCourseHead(json)` is
   * still a CommentItem and its own fields can be set next without a cast.
   */
  protected readCourseHead(json: JsonMap): this {
    this.readHead(json);
    this.reply = readString(json, 'reply');
    this.add_time = readString(json, 'add_time');
    this.reply_id = readInt(json, 'reply_id');
    return this;
  }
}

/** A reply under a comment. */
export class SubComments extends CourseCommentHead {
  is_read?: number;
  goods_num?: number;
  comments_num?: number;
  to_user_id?: number;
  to_user_name?: string;
  to_user_img?: string;
  star?: number;

  static fromJson(json: JsonMap): SubComments {
    const item = new SubComments().readCourseHead(json);
    item.is_read = readInt(json, 'is_read');
    item.goods_num = readInt(json, 'goods_num');
    item.comments_num = readInt(json, 'comments_num');
    item.to_user_id = readInt(json, 'to_user_id');
    item.to_user_name = readString(json, 'to_user_name');
    item.to_user_img = readString(json, 'to_user_img');
    item.star = readInt(json, 'star');
    return item;
  }

  toJson(): Record<string, unknown> {
    // The spread takes the instance's own fields and leaves the methods out, so a field added to
    // this class is written without a change here.
    return compact({ ...this } as Record<string, unknown>);
  }
}

/** One comment of a course with its official answer and its replies. */
export class CommentItem extends CourseCommentHead {
  is_teacher?: number;
  goods_num?: number;
  score?: number;
  video_index?: number;
  video_name?: string;
  star?: number;
  sub_comments?: SubComments[];

  static fromJson(json: JsonMap): CommentItem {
    const item = new CommentItem().readCourseHead(json);
    item.is_teacher = readInt(json, 'is_teacher');
    item.goods_num = readInt(json, 'goods_num');
    item.score = readInt(json, 'score');
    item.video_index = readInt(json, 'video_index');
    item.video_name = readString(json, 'video_name');
    item.star = readInt(json, 'star');
    // The reader is passed unbound, which works because it names SubComments and does not use
    // `this`.
    item.sub_comments = readList(json, 'sub_comments', SubComments.fromJson);
    return item;
  }

  toJson(): Record<string, unknown> {
    // The spread would carry the replies as SubComments instances; the later key replaces them
    // with their plain maps.
    return compact({ ...(this as Record<string, unknown>), sub_comments: this.sub_comments?.map((item) => item.toJson()) });
  }
}

export class Data {
  constructor(
    readonly comments?: CommentItem[],
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'comments', CommentItem.fromJson), readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    return compact({ comments: this.comments?.map((item) => item.toJson()), total: this.total });
  }
}

/** The answer of "v1.0/course_comment/getComments". */
export class DetailsCommentEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): DetailsCommentEntity {
    return new DetailsCommentEntity(...readAnswer(json, Data.fromJson));
  }
}

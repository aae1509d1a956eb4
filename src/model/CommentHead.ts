import { readInt, readString, type JsonMap } from '../net/json';

/** What a course comment, a reply under it and a received reply or like all carry first, in this order. */
export abstract class CommentHead {
  id?: number;
  parent_id?: number;
  course_id?: number;
  video_id?: number;
  content?: string;
  user_id?: number;
  user_name?: string;
  user_img?: string;

  protected readHead(json: JsonMap): this {
    this.id = readInt(json, 'id');
    this.parent_id = readInt(json, 'parent_id');
    this.course_id = readInt(json, 'course_id');
    this.video_id = readInt(json, 'video_id');
    this.content = readString(json, 'content');
    this.user_id = readInt(json, 'user_id');
    this.user_name = readString(json, 'user_name');
    this.user_img = readString(json, 'user_img');
    return this;
  }

  /** The head's keys in order, for an item's `toJson` to start with. */
  protected headJson(): Record<string, unknown> {
    return {
      id: this.id,
      parent_id: this.parent_id,
      course_id: this.course_id,
      video_id: this.video_id,
      content: this.content,
      user_id: this.user_id,
      user_name: this.user_name,
      user_img: this.user_img,
    };
  }
}

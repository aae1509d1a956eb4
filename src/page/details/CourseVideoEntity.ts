import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../../net/json';

/** Where a lesson streams from and how much of it was watched. */
export class CourseVideoModel {
  constructor(
    readonly url?: string,
    readonly video_id?: number,
    /** Seconds already watched. */
    readonly studyTime?: number,
    readonly free?: number,
    readonly video_name?: string,
  ) {}

  static fromJson(json: JsonMap): CourseVideoModel {
    return new CourseVideoModel(readString(json, 'url'), readInt(json, 'video_id'), readInt(json, 'study_time'), readInt(json, 'free'), readString(json, 'video_name'));
  }

  toJson(): Record<string, unknown> {
    return compact({ url: this.url, video_id: this.video_id, study_time: this.studyTime, free: this.free, video_name: this.video_name });
  }
}

/** The answer of "v1.0/course/getPlayVideoUrl", or a failure stored in its shape. */
export class CourseVideoEntity extends AnswerEntity<CourseVideoModel> {
  static fromJson(json: JsonMap): CourseVideoEntity {
    return new CourseVideoEntity(...readAnswer(json, CourseVideoModel.fromJson));
  }
}

import { compact, readInt, readObject, readString, type JsonMap } from '../../net/json';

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
export class CourseVideoEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: CourseVideoModel,
  ) {}

  static fromJson(json: JsonMap): CourseVideoEntity {
    return new CourseVideoEntity(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', CourseVideoModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

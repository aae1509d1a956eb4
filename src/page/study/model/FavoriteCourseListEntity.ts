/*
 * Turns the JSON answer of the favourites endpoint into typed objects and writes them back.
 * Reading runs inward: readAnswer takes the envelope and uses Data.fromJson for its data, which in
 * turn reads each item of "courses" with Courses.fromJson. The course fields are all optional, so
 * users of a course supply their own fallbacks.
 */
import { CoursesData } from '../../../model/CoursesData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readInt, readList, readString, type JsonMap } from '../../../net/json';

/** One favourite entry of the learner. */
export class Courses {
  course_name?: string;
  course_img?: string;
  videos?: number;
  total_time?: number;
  id?: number;
  course_id?: number;
  video_id?: number;
  type?: number;
  update_time?: number;

  static fromJson(json: JsonMap): Courses {
    // The readers do not convert: a total_time of "500" as text raises a JsonTypeError instead of
    // becoming 500.
    const course = new Courses();
    course.course_name = readString(json, 'course_name');
    course.course_img = readString(json, 'course_img');
    course.videos = readInt(json, 'videos');
    course.total_time = readInt(json, 'total_time');
    course.id = readInt(json, 'id');
    course.course_id = readInt(json, 'course_id');
    course.video_id = readInt(json, 'video_id');
    course.type = readInt(json, 'type');
    course.update_time = readInt(json, 'update_time');
    return course;
  }

  toJson(): Record<string, unknown> {
    // Keep these keys in the order the server sends them, because the model test compares the
    // written JSON as text.
    return compact({
      course_name: this.course_name,
      course_img: this.course_img,
      videos: this.videos,
      total_time: this.total_time,
      id: this.id,
      course_id: this.course_id,
      video_id: this.video_id,
      type: this.type,
      update_time: this.update_time,
    });
  }
}

export class Data extends CoursesData<Courses> {
  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'courses', Courses.fromJson));
  }
}

/** The answer of "v1.0/favorite_course/getCourses". */
export class FavoriteCourseListEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): FavoriteCourseListEntity {
    return new FavoriteCourseListEntity(...readAnswer(json, Data.fromJson));
  }
}

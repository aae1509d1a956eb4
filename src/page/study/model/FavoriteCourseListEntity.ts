/*
 * Models the favourites answer in three layers: the envelope, its data with the "courses" list,
 * and one entry built on the shared course summary. Reading runs from the envelope inwards.
 */
import { CourseSummary } from '../../../model/CourseSummary';
import { listData } from '../../../model/ListData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { readInt, type JsonMap } from '../../../net/json';

/** One favourite entry of the learner. */
export class Courses extends CourseSummary {
  course_id?: number;
  video_id?: number;
  type?: number;
  update_time?: number;

  /**
   * The inherited fields are read first, then the entry's own into the same instance.
   */
  static fromJson(json: JsonMap): Courses {
    const course = new Courses().readSummary(json);
    course.course_id = readInt(json, 'course_id');
    course.video_id = readInt(json, 'video_id');
    course.type = readInt(json, 'type');
    course.update_time = readInt(json, 'update_time');
    return course;
  }

  toJson(): Record<string, unknown> {
    // The list order is the key order of the written JSON. A new field needs its declaration, its
    // read and its key here.
    return this.keysJson(['course_name', 'course_img', 'videos', 'total_time', 'id', 'course_id', 'video_id', 'type', 'update_time']);
  }
}

/**
 * Value and type share the name, so Data serves both as reader and as type argument.
 */
export const Data = listData('courses', Courses.fromJson);
export type Data = InstanceType<typeof Data>;

/** The answer of "v1.0/favorite_course/getCourses". */
export class FavoriteCourseListEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): FavoriteCourseListEntity {
    return new FavoriteCourseListEntity(...readAnswer(json, Data.fromJson));
  }
}

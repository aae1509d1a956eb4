/*
 * Reads the answer that lists similar courses, and writes such a course back to JSON. The payload
 * class is made by listData from the key "courses" and the reader Courses.fromJson, and the answer
 * entity passes that class's own reader to readAnswer.
 */
import { CourseSummary } from '../../model/CourseSummary';
import { listData } from '../../model/ListData';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { readInt, readString, type JsonMap } from '../../net/json';

/** A course similar to the open one. */
export class Courses extends CourseSummary {
  parent_class_id?: number;
  study_num?: number;
  view_num?: number;
  level?: string;
  teacher_id?: number;
  teacher_name?: string;
  teacher_img?: string;

  static fromJson(json: JsonMap): Courses {
    // readSummary fills the inherited part and hands back the same course, so the fields below are
    // added to one object.
    const course = new Courses().readSummary(json);
    course.parent_class_id = readInt(json, 'parent_class_id');
    course.study_num = readInt(json, 'study_num');
    course.view_num = readInt(json, 'view_num');
    course.level = readString(json, 'level');
    course.teacher_id = readInt(json, 'teacher_id');
    course.teacher_name = readString(json, 'teacher_name');
    course.teacher_img = readString(json, 'teacher_img');
    return course;
  }

  toJson(): Record<string, unknown> {
    // Inherited and own keys are listed by hand, so a new field is not written until its name is
    // added here.
    return this.keysJson([
      'id',
      'parent_class_id',
      'course_name',
      'course_img',
      'videos',
      'total_time',
      'study_num',
      'view_num',
      'level',
      'teacher_id',
      'teacher_name',
      'teacher_img',
    ]);
  }
}

/**
 * Holds a class, so it serves as a value in RecommendData.fromJson; the type of the same name
 * below stands for its instances.
 */
export const RecommendData = listData('courses', Courses.fromJson);
export type RecommendData = InstanceType<typeof RecommendData>;

/** The answer of "v1.0/course/similar". */
export class DetailsRecommendEntity extends AnswerEntity<RecommendData> {
  static fromJson(json: JsonMap): DetailsRecommendEntity {
    return new DetailsRecommendEntity(...readAnswer(json, RecommendData.fromJson));
  }
}

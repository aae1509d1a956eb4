/*
 * Models the study history answer: an envelope around data whose "courses" list holds one record
 * per course. Each record extends the shared course summary with the learner's progress, and the
 * rows derive their progress text from these numbers.
 */
import { CourseSummary } from '../../../model/CourseSummary';
import { listData } from '../../../model/ListData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { readInt, type JsonMap } from '../../../net/json';

/** One course of the learner's study history. */
export class Courses extends CourseSummary {
  parent_class_id?: number;
  teacher_id?: number;
  last_study_time?: number;
  study_count?: number;
  study_time?: number;

  /**
   * Unlike a favourite, a record has no separate course_id: its id is the one used to open the
   * course.
   */
  static fromJson(json: JsonMap): Courses {
    const course = new Courses().readSummary(json);
    course.parent_class_id = readInt(json, 'parent_class_id');
    course.teacher_id = readInt(json, 'teacher_id');
    course.last_study_time = readInt(json, 'last_study_time');
    course.study_count = readInt(json, 'study_count');
    course.study_time = readInt(json, 'study_time');
    return course;
  }

  toJson(): Record<string, unknown> {
    // Key order matters, because the model tests compare the written JSON as text. A key left out
    // here would be read but lost on writing.
    return this.keysJson(['id', 'parent_class_id', 'course_name', 'course_img', 'teacher_id', 'videos', 'total_time', 'last_study_time', 'study_count', 'study_time']);
  }
}

export const Data = listData('courses', Courses.fromJson);
export type Data = InstanceType<typeof Data>;

/** The answer of "v1.0/user_course/getStudyHistory". */
export class StudyRecordEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): StudyRecordEntity {
    return new StudyRecordEntity(...readAnswer(json, Data.fromJson));
  }
}

/*
 * Turns the JSON answer of the study history endpoint into typed objects and writes them back. The
 * envelope, the data and the single courses are read by nested fromJson calls, each passed as a
 * callback to the reader one level up. Its Courses class shares a name with the favourites model
 * but has other fields, so importers must pick the right module.
 */
import { CoursesData } from '../../../model/CoursesData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readInt, readList, readString, type JsonMap } from '../../../net/json';

/** One course of the learner's study history. */
export class Courses {
  id?: number;
  parent_class_id?: number;
  course_name?: string;
  course_img?: string;
  teacher_id?: number;
  videos?: number;
  total_time?: number;
  last_study_time?: number;
  study_count?: number;
  study_time?: number;

  static fromJson(json: JsonMap): Courses {
    const course = new Courses();
    // Here id is the course itself and is what opening a record uses; a favourite keeps that in
    // course_id.
    course.id = readInt(json, 'id');
    course.parent_class_id = readInt(json, 'parent_class_id');
    course.course_name = readString(json, 'course_name');
    course.course_img = readString(json, 'course_img');
    course.teacher_id = readInt(json, 'teacher_id');
    course.videos = readInt(json, 'videos');
    course.total_time = readInt(json, 'total_time');
    course.last_study_time = readInt(json, 'last_study_time');
    course.study_count = readInt(json, 'study_count');
    course.study_time = readInt(json, 'study_time');
    return course;
  }

  toJson(): Record<string, unknown> {
    // The key order is part of the tested behaviour, so a new field belongs at its place in the
    // server's JSON.
    return compact({
      id: this.id,
      parent_class_id: this.parent_class_id,
      course_name: this.course_name,
      course_img: this.course_img,
      teacher_id: this.teacher_id,
      videos: this.videos,
      total_time: this.total_time,
      last_study_time: this.last_study_time,
      study_count: this.study_count,
      study_time: this.study_time,
    });
  }
}

export class Data extends CoursesData<Courses> {
  static fromJson(json: JsonMap): Data {
    // A missing or null "courses" stays undefined, while an empty array stays an empty list.
    return new Data(readList(json, 'courses', Courses.fromJson));
  }
}

/** The answer of "v1.0/user_course/getStudyHistory". */
export class StudyRecordEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): StudyRecordEntity {
    return new StudyRecordEntity(...readAnswer(json, Data.fromJson));
  }
}

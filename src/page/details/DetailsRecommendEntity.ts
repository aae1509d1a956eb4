import { CourseSummary } from '../../model/CourseSummary';
import { listData } from '../../model/ListData';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../../net/json';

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
    return compact({
      id: this.id,
      parent_class_id: this.parent_class_id,
      course_name: this.course_name,
      course_img: this.course_img,
      videos: this.videos,
      total_time: this.total_time,
      study_num: this.study_num,
      view_num: this.view_num,
      level: this.level,
      teacher_id: this.teacher_id,
      teacher_name: this.teacher_name,
      teacher_img: this.teacher_img,
    });
  }
}

export const RecommendData = listData('courses', Courses.fromJson);
export type RecommendData = InstanceType<typeof RecommendData>;

/** The answer of "v1.0/course/similar". */
export class DetailsRecommendEntity extends AnswerEntity<RecommendData> {
  static fromJson(json: JsonMap): DetailsRecommendEntity {
    return new DetailsRecommendEntity(...readAnswer(json, RecommendData.fromJson));
  }
}

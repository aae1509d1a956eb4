import { CourseSummary } from './CourseSummary';
import { listData } from './ListData';
import { AnswerEntity, readAnswer } from '../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../net/json';

/** One course of a course list. */
export class CourseItem extends CourseSummary {
  parent_class_id?: number;
  study_num?: number;
  fifteen_study_num?: number;
  view_num?: number;
  course_big_img?: string;

  static fromJson(json: JsonMap): CourseItem {
    const item = new CourseItem().readSummary(json);
    item.parent_class_id = readInt(json, 'parent_class_id');
    item.study_num = readInt(json, 'study_num');
    item.fifteen_study_num = readInt(json, 'fifteen_study_num');
    item.view_num = readInt(json, 'view_num');
    item.course_big_img = readString(json, 'course_big_img');
    return item;
  }

  /** All ten keys, null where a value is absent, so a kept copy reads back the same. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      parent_class_id: this.parent_class_id ?? null,
      course_name: this.course_name ?? null,
      course_img: this.course_img ?? null,
      videos: this.videos ?? null,
      total_time: this.total_time ?? null,
      study_num: this.study_num ?? null,
      fifteen_study_num: this.fifteen_study_num ?? null,
      view_num: this.view_num ?? null,
      course_big_img: this.course_big_img ?? null,
    };
  }
}

/** The "data" of a course list; `courses` is absent when the server sent no such key. */
export const CourseModel = listData('courses', CourseItem.fromJson);
export type CourseModel = InstanceType<typeof CourseModel>;

/** The answer of the course list requests (home sections, recommendations, search, category and teacher lists). */
export class CourseEntity extends AnswerEntity<CourseModel> {
  static fromJson(json: JsonMap): CourseEntity {
    return new CourseEntity(...readAnswer(json, CourseModel.fromJson));
  }
}

/** The "data" of a course role answer. */
export class Data {
  constructor(
    readonly status?: number,
    readonly academy_name?: string,
    readonly course_id?: string,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readInt(json, 'status'), readString(json, 'academy_name'), readString(json, 'course_id'));
  }

  toJson(): Record<string, unknown> {
    return compact({ status: this.status, academy_name: this.academy_name, course_id: this.course_id });
  }
}

/** A course's status and academy. */
export class CourseRoleModel extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): CourseRoleModel {
    return new CourseRoleModel(...readAnswer(json, Data.fromJson));
  }
}

declare module '../net/entity_factory' {
  interface EntityTypes {
    CourseEntity: CourseEntity;
    CourseRoleModel: CourseRoleModel;
  }
}

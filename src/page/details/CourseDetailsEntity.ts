/*
 * Models the course details answer as nested records: the entity wraps the data, which holds the
 * course and an ad place. Reading goes down through the `fromJson` methods, each level handing the
 * next one's reader to a helper, and writing comes back up through `toJson`. An absent or null key
 * is read as undefined and left out by `compact`, while a wrongly typed one throws.
 */
import { CourseSummary } from '../../model/CourseSummary';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readObject, readString, type JsonMap } from '../../net/json';

/** The ad place shown at the end of the course's first tab. */
export class Ad {
  constructor(readonly bottom_vip_ad?: number) {}

  static fromJson(json: JsonMap): Ad {
    return new Ad(readInt(json, 'bottom_vip_ad'));
  }

  toJson(): Record<string, unknown> {
    return compact({ bottom_vip_ad: this.bottom_vip_ad });
  }
}

/** The course record of "v1.0/course/getCourse". */
export class CourseDetailsItem extends CourseSummary {
  parent_class_id?: number;
  course_big_img?: string;
  study_num?: number;
  fifteen_study_num?: number;
  view_num?: number;
  level?: string;
  course_software?: string;
  course_desc?: string;
  course_detail?: string;
  teacher_id?: number;
  add_time?: number;
  teacher_name?: string;
  teacher_post?: string;
  teacher_img?: string;
  score?: string;
  href?: string;
  academy_name?: string;

  static fromJson(json: JsonMap): CourseDetailsItem {
    // `readSummary` fills the inherited fields first and returns the same item. With several
    // wrongly typed keys, the first one read is the one reported.
    const item = new CourseDetailsItem().readSummary(json);
    item.parent_class_id = readInt(json, 'parent_class_id');
    item.course_big_img = readString(json, 'course_big_img');
    item.study_num = readInt(json, 'study_num');
    item.fifteen_study_num = readInt(json, 'fifteen_study_num');
    item.view_num = readInt(json, 'view_num');
    item.level = readString(json, 'level');
    item.course_software = readString(json, 'course_software');
    item.course_desc = readString(json, 'course_desc');
    item.course_detail = readString(json, 'course_detail');
    item.teacher_id = readInt(json, 'teacher_id');
    item.add_time = readInt(json, 'add_time');
    item.teacher_name = readString(json, 'teacher_name');
    item.teacher_post = readString(json, 'teacher_post');
    item.teacher_img = readString(json, 'teacher_img');
    item.score = readString(json, 'score');
    item.href = readString(json, 'href');
    item.academy_name = readString(json, 'academy_name');
    return item;
  }

  /** Every key but "academy_name", in reading order. */
  toJson(): Record<string, unknown> {
    // This list decides what is written, so a field added to `fromJson` stays unwritten until its
    // key is added here. Keys such as "id" and "videos" belong to the summary.
    return this.keysJson([
      'id',
      'parent_class_id',
      'course_name',
      'course_img',
      'course_big_img',
      'videos',
      'total_time',
      'study_num',
      'fifteen_study_num',
      'view_num',
      'level',
      'course_software',
      'course_desc',
      'course_detail',
      'teacher_id',
      'add_time',
      'teacher_name',
      'teacher_post',
      'teacher_img',
      'score',
      'href',
    ]);
  }
}

export class CourseDetailsData {
  constructor(
    readonly course?: CourseDetailsItem,
    readonly ad?: Ad,
  ) {}

  static fromJson(json: JsonMap): CourseDetailsData {
    // The readers are passed as bare functions, so a `fromJson` must not depend on `this`. Either
    // part may be missing without failing the other.
    return new CourseDetailsData(readObject(json, 'course', CourseDetailsItem.fromJson), readObject(json, 'ad', Ad.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ course: this.course?.toJson(), ad: this.ad?.toJson() });
  }
}

/** The answer of "v1.0/course/getCourse". */
export class CourseDetailsEntity extends AnswerEntity<CourseDetailsData> {
  static fromJson(json: JsonMap): CourseDetailsEntity {
    // The result of `readAnswer` is spread over the constructor, so its order must match the
    // parameters there.
    return new CourseDetailsEntity(...readAnswer(json, CourseDetailsData.fromJson));
  }
}

/*
 * Reads the software entries of an answer into nested models and writes them back. Reading goes
 * from the answer down to each entry and its optional course, and writing calls `toJson` along the
 * same path. An absent value stays undefined on the model and its key is left out when written.
 */
import { AnswerEntity, readAnswer } from '../net/AnswerEntity';
import { compact, readInt, readList, readObject, readString, type JsonMap } from '../net/json';

/** The beginner course of a software entry: only its id and lesson count. */
export class CourseItem {
  /**
   * Shares its name with the ten-key `CourseItem` of CourseEntity, so check the import path when
   * using it.
   */
  constructor(
    readonly id?: number,
    readonly videos?: number,
  ) {}

  static fromJson(json: JsonMap): CourseItem {
    return new CourseItem(readInt(json, 'id'), readInt(json, 'videos'));
  }

  toJson(): Record<string, unknown> {
    return compact({ id: this.id, videos: this.videos });
  }
}

/** One software entry. */
export class IconsItem {
  constructor(
    readonly study_id?: number,
    readonly software_name?: string,
    readonly software_icon?: string,
    readonly course_id?: number,
    readonly course?: CourseItem,
  ) {}

  static fromJson(json: JsonMap): IconsItem {
    return new IconsItem(
      readInt(json, 'study_id'),
      readString(json, 'software_name'),
      readString(json, 'software_icon'),
      readInt(json, 'course_id'),
      readObject(json, 'course', CourseItem.fromJson),
    );
  }

  /**
   * `?.` passes an absent course on as undefined, which `compact` drops; `fromJson` then reads the
   * entry back without a course.
   */
  toJson(): Record<string, unknown> {
    return compact({
      study_id: this.study_id,
      software_name: this.software_name,
      software_icon: this.software_icon,
      course_id: this.course_id,
      course: this.course?.toJson(),
    });
  }
}

export class Data {
  constructor(readonly icons?: IconsItem[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'icons', IconsItem.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ icons: this.icons?.map((item) => item.toJson()) });
  }
}

/** The answer of "v1.0/course/getCourseIcons": software entries, all or of one class. */
export class CourseIconEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): CourseIconEntity {
    return new CourseIconEntity(...readAnswer(json, Data.fromJson));
  }
}

/**
 * Types only: the reader itself is registered under this same name in `registerSharedEntities`.
 */
declare module '../net/entity_factory' {
  interface EntityTypes {
    CourseIconEntity: CourseIconEntity;
  }
}

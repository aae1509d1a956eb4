/*
 * Reads course classes, together with optional ad places, into models and writes them back.
 * `CourseTypeEntity` hands the answer's data to `CourseTypeModel`, which reads the list and the ad
 * independently, so either may be absent. Absent values are undefined and are left out on writing.
 */
import { AnswerEntity, readAnswer } from '../net/AnswerEntity';
import { compact, readInt, readList, readObject, readString, type JsonMap } from '../net/json';

/** Ad places that belong to a class. */
export class Ad {
  constructor(
    readonly class_banner?: number,
    readonly academy_banner?: number,
  ) {}

  static fromJson(json: JsonMap): Ad {
    return new Ad(readInt(json, 'class_banner'), readInt(json, 'academy_banner'));
  }

  toJson(): Record<string, unknown> {
    return compact({ class_banner: this.class_banner, academy_banner: this.academy_banner });
  }
}

/** One course class; its display name travels under the key "class". */
export class CourseTypeItem {
  /**
   * `class` is a reserved word and cannot name a constructor parameter, hence `className` on the
   * model.
   */
  constructor(
    readonly id?: number,
    readonly className?: string,
    readonly parent_id?: number,
    readonly class_code?: string,
    readonly desc?: string,
  ) {}

  static fromJson(json: JsonMap): CourseTypeItem {
    // Arguments go by position: swapping `id` and `parent_id`, both numbers, would still compile.
    // The key "class" must match the one in `toJson`, or names would be lost on the way back.
    return new CourseTypeItem(readInt(json, 'id'), readString(json, 'class'), readInt(json, 'parent_id'), readString(json, 'class_code'), readString(json, 'desc'));
  }

  toJson(): Record<string, unknown> {
    return compact({ id: this.id, class: this.className, parent_id: this.parent_id, class_code: this.class_code, desc: this.desc });
  }
}

export class CourseTypeModel {
  constructor(
    readonly classes?: CourseTypeItem[],
    readonly ad?: Ad,
  ) {}

  static fromJson(json: JsonMap): CourseTypeModel {
    return new CourseTypeModel(readList(json, 'classes', CourseTypeItem.fromJson), readObject(json, 'ad', Ad.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An empty class list is written as [], an undefined one is left out.
    return compact({ classes: this.classes?.map((item) => item.toJson()), ad: this.ad?.toJson() });
  }
}

/** The answer of "v1.0/course_class/getClasses": first-level classes, or a class's sub-classes with its ad places. */
export class CourseTypeEntity extends AnswerEntity<CourseTypeModel> {
  static fromJson(json: JsonMap): CourseTypeEntity {
    return new CourseTypeEntity(...readAnswer(json, CourseTypeModel.fromJson));
  }
}

declare module '../net/entity_factory' {
  interface EntityTypes {
    CourseTypeEntity: CourseTypeEntity;
  }
}

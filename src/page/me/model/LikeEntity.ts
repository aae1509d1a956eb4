import { CourseTypeItem } from '../../../model/CourseTypeEntity';
import { listData } from '../../../model/ListData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readList, readString, type JsonMap } from '../../../net/json';

/** A sub-category: what the learner picks. */
export class Son extends CourseTypeItem {
  /** Picked in the interest picker; never read from or written to JSON. */
  selected = false;

  static override fromJson(json: JsonMap): Son {
    const item = CourseTypeItem.fromJson(json);
    return new Son(item.id, item.className, item.parent_id, item.class_code, item.desc);
  }
}

/** A course category with its colour and sub-categories. */
export class Classes extends CourseTypeItem {
  constructor(
    id?: number,
    className?: string,
    parent_id?: number,
    class_code?: string,
    desc?: string,
    /** Hex text, with or without a leading "#". */
    readonly color?: string,
    readonly son?: Son[],
  ) {
    super(id, className, parent_id, class_code, desc);
  }

  static override fromJson(json: JsonMap): Classes {
    const item = CourseTypeItem.fromJson(json);
    return new Classes(item.id, item.className, item.parent_id, item.class_code, item.desc, readString(json, 'color'), readList(json, 'son', Son.fromJson));
  }

  override toJson(): Record<string, unknown> {
    return compact({ ...super.toJson(), color: this.color, son: this.son?.map((son) => son.toJson()) });
  }
}

export const Data = listData('classes', Classes.fromJson);
export type Data = InstanceType<typeof Data>;

/** Answer of "v1.0/course_class/getAllCourseClasses". */
export class LikeEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): LikeEntity {
    return new LikeEntity(...readAnswer(json, Data.fromJson));
  }
}

/*
 * Models the answer that describes one teacher. TeacherInfoEntity.fromJson hands Data.fromJson to
 * readAnswer, which in turn has the nested teacher read by Teacher.fromJson; toJson walks the same
 * levels back.
 */
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readObject, readString, type JsonMap } from '../../net/json';

/** A teacher of the school; `student_num` is a text and shown as it comes. */
export class Teacher {
  /**
   * The arguments are positional and four strings stand side by side, so swapping two of them in
   * fromJson would still compile. Keep both orders equal.
   */
  constructor(
    readonly id?: number,
    readonly teacher_name?: string,
    readonly teacher_post?: string,
    readonly teacher_img?: string,
    readonly teacher_desc?: string,
    readonly is_show?: number,
    readonly course_count?: number,
    readonly student_num?: string,
  ) {}

  static fromJson(json: JsonMap): Teacher {
    return new Teacher(
      readInt(json, 'id'),
      readString(json, 'teacher_name'),
      readString(json, 'teacher_post'),
      readString(json, 'teacher_img'),
      readString(json, 'teacher_desc'),
      readInt(json, 'is_show'),
      readInt(json, 'course_count'),
      readString(json, 'student_num'),
    );
  }

  /**
   * The key order here fixes the order in the JSON text that the round-trip test compares.
   */
  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      teacher_name: this.teacher_name,
      teacher_post: this.teacher_post,
      teacher_img: this.teacher_img,
      teacher_desc: this.teacher_desc,
      is_show: this.is_show,
      course_count: this.course_count,
      student_num: this.student_num,
    });
  }
}

export class Data {
  /**
   * The teacher may be missing; the page's header then draws nothing.
   */
  constructor(readonly teacher?: Teacher) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readObject(json, 'teacher', Teacher.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ teacher: this.teacher?.toJson() });
  }
}

/** The answer of "v1.0/teacher/getTeacher". */
export class TeacherInfoEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): TeacherInfoEntity {
    return new TeacherInfoEntity(...readAnswer(json, Data.fromJson));
  }
}

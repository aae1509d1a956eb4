/*
 * Models the answer that lists a teacher's works. The answer envelope is read by readAnswer, its
 * data by the list model under the key "works", and each row by Works; toJson goes the other way
 * for a single work.
 */
import { listData } from '../../model/ListData';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../../net/json';

/** One work of a teacher: a picture with its caption. */
export class Works {
  /**
   * The arguments are positional, so fromJson must pass them in this same order; two swapped texts
   * would still compile.
   */
  constructor(
    readonly id?: number,
    readonly teacher_id?: number,
    readonly works_name?: string,
    readonly works_path?: string,
    readonly works_desc?: string,
  ) {}

  static fromJson(json: JsonMap): Works {
    return new Works(readInt(json, 'id'), readInt(json, 'teacher_id'), readString(json, 'works_name'), readString(json, 'works_path'), readString(json, 'works_desc'));
  }

  toJson(): Record<string, unknown> {
    return compact({ id: this.id, teacher_id: this.teacher_id, works_name: this.works_name, works_path: this.works_path, works_desc: this.works_desc });
  }
}

/**
 * The class is built at run time, so the type of the same name below is needed to use it in
 * annotations.
 */
export const TeacherWorkModel = listData('works', Works.fromJson);
export type TeacherWorkModel = InstanceType<typeof TeacherWorkModel>;

/** The answer of "v1.0/teacher/getTeacherWorks". */
export class TeacherWorkEntity extends AnswerEntity<TeacherWorkModel> {
  static fromJson(json: JsonMap): TeacherWorkEntity {
    return new TeacherWorkEntity(...readAnswer(json, TeacherWorkModel.fromJson));
  }
}

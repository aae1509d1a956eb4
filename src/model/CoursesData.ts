import { compact, type ToJson } from '../net/json';

/** The "data" of an answer that holds one list under "courses"; `courses` is absent when the server sent no such key. */
export class CoursesData<T extends ToJson> {
  constructor(readonly courses?: T[]) {}

  toJson(): Record<string, unknown> {
    return compact({ courses: this.courses?.map((course) => course.toJson()) });
  }
}

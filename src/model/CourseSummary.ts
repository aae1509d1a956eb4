import { compact, readInt, readString, type JsonMap } from '../net/json';

/**
 * The keys every course item of a list answer carries (course lists, the course record, similar courses,
 * study records, favourites). Each item reads the rest itself and names all its keys, in its own order, to write.
 */
export abstract class CourseSummary {
  id?: number;
  course_name?: string;
  course_img?: string;
  videos?: number;
  total_time?: number;

  protected readSummary(json: JsonMap): this {
    this.id = readInt(json, 'id');
    this.course_name = readString(json, 'course_name');
    this.course_img = readString(json, 'course_img');
    this.videos = readInt(json, 'videos');
    this.total_time = readInt(json, 'total_time');
    return this;
  }

  /** The item's `keys` in this order, the absent ones left out. */
  protected keysJson(keys: readonly (keyof this & string)[]): Record<string, unknown> {
    return compact(Object.fromEntries(keys.map((key) => [key, this[key]])));
  }
}

/*
 * Models a course's chapters and their lessons, read from the top down by `fromJson` and written
 * back by `toJson`. The records also carry mutable screen state beside the server's fields, which
 * starts from defaults on every reading.
 */
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readInt, readList, readString, type JsonMap } from '../../net/json';

/** One lesson of a chapter. */
export class Videos {
  id?: number;
  chapter_id?: number;
  name?: string;
  video_type?: string;
  video_time?: number;
  add_time?: number;
  /** Marked in the download picker. */
  isSelected = false;
  /** Download state shown in the download picker; not written back. */
  cacheState = '';

  /**
   * Leaves `isSelected` and `cacheState` at their defaults even when the JSON has such keys, so a
   * selection written by `toJson` does not survive being read again.
   */
  static fromJson(json: JsonMap): Videos {
    const video = new Videos();
    video.id = readInt(json, 'id');
    video.chapter_id = readInt(json, 'chapter_id');
    video.name = readString(json, 'name');
    video.video_type = readString(json, 'video_type');
    video.video_time = readInt(json, 'video_time');
    video.add_time = readInt(json, 'add_time');
    return video;
  }

  toJson(): Record<string, unknown> {
    // `compact` drops only undefined, so an unmarked lesson is still written with `isSelected`
    // false.
    return compact({
      id: this.id,
      chapter_id: this.chapter_id,
      name: this.name,
      video_type: this.video_type,
      video_time: this.video_time,
      add_time: this.add_time,
      isSelected: this.isSelected,
    });
  }
}

export class Chapters {
  id?: number;
  course_id?: number;
  name?: string;
  add_time?: number;
  isOpen = false;
  videos?: Videos[];

  static fromJson(json: JsonMap): Chapters {
    const chapter = new Chapters();
    chapter.id = readInt(json, 'id');
    chapter.course_id = readInt(json, 'course_id');
    chapter.name = readString(json, 'name');
    chapter.add_time = readInt(json, 'add_time');
    // Undefined when the key is absent, but an empty array for an empty list. Under `readInSlices`
    // a long list may interrupt this method and have it run again, so it must do nothing beyond
    // building the chapter.
    chapter.videos = readList(json, 'videos', Videos.fromJson);
    return chapter;
  }

  toJson(): Record<string, unknown> {
    // Missing videos leave the key out, while an empty list is written as one. `isOpen` is written
    // although `fromJson` never reads it.
    return compact({
      id: this.id,
      course_id: this.course_id,
      name: this.name,
      add_time: this.add_time,
      isOpen: this.isOpen,
      videos: this.videos?.map((video) => video.toJson()),
    });
  }
}

export class ChapterData {
  constructor(readonly chapters?: Chapters[]) {}

  static fromJson(json: JsonMap): ChapterData {
    return new ChapterData(readList(json, 'chapters', Chapters.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ chapters: this.chapters?.map((chapter) => chapter.toJson()) });
  }
}

/** The answer of "v1.0/course_chapter/getChapters". */
export class DetailsChapterEntity extends AnswerEntity<ChapterData> {
  static fromJson(json: JsonMap): DetailsChapterEntity {
    return new DetailsChapterEntity(...readAnswer(json, ChapterData.fromJson));
  }
}

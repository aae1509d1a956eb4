import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readList, readString, type JsonMap } from '../../net/json';

/** One keyword: a hot keyword, or a history entry when the first view shows them. */
export class Keywords {
  constructor(readonly text?: string) {}

  static fromJson(json: JsonMap): Keywords {
    return new Keywords(readString(json, 'text'));
  }

  toJson(): Record<string, unknown> {
    return compact({ text: this.text });
  }
}

export class Data {
  constructor(readonly keywords?: Keywords[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'keywords', Keywords.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ keywords: this.keywords?.map((item) => item.toJson()) });
  }
}

/** The answer of "v1.0/search/getHotSearch". */
export class SearchHotSortEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): SearchHotSortEntity {
    return new SearchHotSortEntity(...readAnswer(json, Data.fromJson));
  }
}

import { listData } from '../../model/ListData';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readString, type JsonMap } from '../../net/json';

/** One keyword: a suggestion, a hot keyword, or a history entry when the first view shows them. */
export class Match {
  constructor(readonly text?: string) {}

  static fromJson(json: JsonMap): Match {
    return new Match(readString(json, 'text'));
  }

  toJson(): Record<string, unknown> {
    return compact({ text: this.text });
  }
}

export const Data = listData('match', Match.fromJson);
export type Data = InstanceType<typeof Data>;

/** The answer of "v1.0/search/matchKeyword". */
export class SearchKeyWordEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): SearchKeyWordEntity {
    return new SearchKeyWordEntity(...readAnswer(json, Data.fromJson));
  }
}

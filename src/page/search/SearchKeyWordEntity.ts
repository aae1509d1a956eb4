/*
 * Turns the JSON answer of the keyword matching request into typed objects and back. Reading goes
 * from the outer answer through `Data` down to the single `Match`, with each level passing its own
 * `fromJson` as the reader; `toJson` of `Data` and `Match` goes the same way.
 */
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import { compact, readList, readString, type JsonMap } from '../../net/json';

/** One suggested keyword. */
export class Match {
  constructor(readonly text?: string) {}

  static fromJson(json: JsonMap): Match {
    return new Match(readString(json, 'text'));
  }

  toJson(): Record<string, unknown> {
    return compact({ text: this.text });
  }
}

export class Data {
  constructor(readonly match?: Match[]) {}

  static fromJson(json: JsonMap): Data {
    // `Match.fromJson` can be passed as a bare function because it names its class instead of
    // using `this`.
    return new Data(readList(json, 'match', Match.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ match: this.match?.map((item) => item.toJson()) });
  }
}

/** The answer of "v1.0/search/matchKeyword". */
export class SearchKeyWordEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): SearchKeyWordEntity {
    return new SearchKeyWordEntity(...readAnswer(json, Data.fromJson));
  }
}

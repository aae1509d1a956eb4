/*
 * Types the hot-search answer: `readAnswer` parses the payload with `Data.fromJson`, whose
 * "keywords" items use the same class as the suggestions, exported here as `Keywords`.
 */
import { listData } from '../../model/ListData';
import { AnswerEntity, readAnswer } from '../../net/AnswerEntity';
import type { JsonMap } from '../../net/json';
import { Match as Keywords } from './SearchKeyWordEntity';

export { Keywords };

export const Data = listData('keywords', Keywords.fromJson);
export type Data = InstanceType<typeof Data>;

/** The answer of "v1.0/search/getHotSearch". */
export class SearchHotSortEntity extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): SearchHotSortEntity {
    return new SearchHotSortEntity(...readAnswer(json, Data.fromJson));
  }
}

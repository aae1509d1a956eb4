/*
 * Models the answer that carries the school's notices. Reading goes from the answer through Data
 * to each notice, and a notice's toJson gives its fields back under the same keys.
 */
import { listData } from '../../../model/ListData';
import { AnswerEntity, readAnswer } from '../../../net/AnswerEntity';
import { compact, readInt, readString, type JsonMap } from '../../../net/json';

/** One notice of the school. */
export class Msgs {
  constructor(
    readonly id?: number,
    /** 1: system notice; any other value: activity notice. */
    readonly msg_type?: number,
    readonly source?: number,
    readonly msg_content?: string,
    readonly is_pushed?: number,
    /** Seconds since 1970. */
    readonly push_time?: number,
  ) {}

  static fromJson(json: JsonMap): Msgs {
    // The arguments go by position and five of the six are numbers, so a swapped pair would still
    // compile; keep the constructor's order.
    return new Msgs(
      readInt(json, 'id'),
      readInt(json, 'msg_type'),
      readInt(json, 'source'),
      readString(json, 'msg_content'),
      readInt(json, 'is_pushed'),
      readInt(json, 'push_time'),
    );
  }

  toJson(): Record<string, unknown> {
    // Key order shows in the JSON text, which models.test.ts compares.
    return compact({
      id: this.id,
      msg_type: this.msg_type,
      source: this.source,
      msg_content: this.msg_content,
      is_pushed: this.is_pushed,
      push_time: this.push_time,
    });
  }
}

export const Data = listData('msgs', Msgs.fromJson);
export type Data = InstanceType<typeof Data>;

/** Answer of "v1.0/user_message/receivedMsg". */
export class MySystemModel extends AnswerEntity<Data> {
  static fromJson(json: JsonMap): MySystemModel {
    return new MySystemModel(...readAnswer(json, Data.fromJson));
  }
}

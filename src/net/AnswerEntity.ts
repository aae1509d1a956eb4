import { compact, readInt, readObject, readString, type JsonMap, type ToJson } from './json';

/** An answer's envelope: the server's code and message and the model of its "data". */
export class AnswerEntity<D extends ToJson> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: D,
  ) {}

  toJson(): Record<string, unknown> {
    return compact({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

/** The envelope's members, read strictly, in the order an answer's constructor takes them. */
export function readAnswer<D>(json: JsonMap, readData: (json: JsonMap) => D): [number | undefined, string | undefined, D | undefined] {
  return [readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', readData)];
}

import { asMap, readInt, readString, type JsonMap } from './json';

/** {code, msg} read from inside the body's "data" (from the top when "data" is a list). */
export class ResultEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonMap): ResultEntity {
    if (!('data' in json)) return new ResultEntity();
    const data = json.data;
    if (Array.isArray(data)) return new ResultEntity(readInt(json, 'code'), readString(json, 'msg'));
    const inner = asMap(data, 'data');
    return new ResultEntity(readInt(inner, 'code'), readString(inner, 'msg'));
  }
}

/** {code, msg} read from the top of the body, when it has "data" at all. */
export class ResultEntityEx {
  constructor(
    readonly code?: number,
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonMap): ResultEntityEx {
    if (!('data' in json)) return new ResultEntityEx();
    return new ResultEntityEx(readInt(json, 'code'), readString(json, 'msg'));
  }

  toJson(): { code: number | undefined; msg: string | undefined } {
    return { code: this.code, msg: this.msg };
  }
}

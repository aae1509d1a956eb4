import { generateOBJ, type ModelName, type ModelOf } from './entity_factory';
import { asMap, readInt, readString, type JsonMap } from './json';

/** A parsed answer: the server's code and message and the model read from its body. */
export class BaseEntity<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
  ) {}

  /** Reads an envelope; throws when the server's body has the wrong shape. */
  static fromJson<K extends ModelName>(type: K, json: JsonMap): BaseEntity<ModelOf<K>> {
    if (!('data' in json)) return new BaseEntity();
    const body = asMap(json.data, 'data');
    const code = readInt(body, 'code');
    const msg = readString(body, 'msg');
    return new BaseEntity(code, msg, readModel(type, body));
  }
}

function readModel<K extends ModelName>(type: K, body: JsonMap): ModelOf<K> | undefined {
  if (type === 'String') return JSON.stringify(body) as ModelOf<K>;
  if (type === 'Map') return body as ModelOf<K>;
  return generateOBJ(type as Exclude<K, 'String' | 'Map'>, body) as ModelOf<K> | undefined;
}

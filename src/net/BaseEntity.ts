import { generateOBJ, type ModelName, type ModelOf } from './entity_factory';
import { asMap, JsonTypeError, readInt, readString, UnreadableAnswerError, type JsonMap } from './json';

/** A parsed answer: the server's code and message and the model read from its body. */
export class BaseEntity<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
  ) {}

  /**
   * Reads an envelope; throws when the server's body has the wrong shape, and `UnreadableAnswerError`
   * when the model meets a wrongly typed value inside a "data" the server did send.
   */
  static fromJson<K extends ModelName>(type: K, json: JsonMap): BaseEntity<ModelOf<K>> {
    if (!('data' in json)) return new BaseEntity();
    const body = asMap(json.data, 'data');
    const code = readInt(body, 'code');
    const msg = readString(body, 'msg');
    return new BaseEntity(code, msg, readModel(type, body));
  }
}

function readModel<K extends ModelName>(type: K, body: JsonMap): ModelOf<K> | undefined {
  try {
    return buildModel(type, body);
  } catch (error) {
    if (error instanceof JsonTypeError && holdsValues(type, body.data)) throw new UnreadableAnswerError(error);
    throw error;
  }
}

// A null or absent "data" is no model, never a wrong type. `ResultEntity` looks only inside a map or a
// list; any other "data" it refuses leaves the road to salvage the server's code and message.
function holdsValues(type: ModelName, data: JsonMap[string] | undefined): boolean {
  if (data === undefined || data === null) return false;
  return type !== 'ResultEntity' || typeof data === 'object';
}

function buildModel<K extends ModelName>(type: K, body: JsonMap): ModelOf<K> | undefined {
  if (type === 'String') return JSON.stringify(body) as ModelOf<K>;
  if (type === 'Map') return body as ModelOf<K>;
  return generateOBJ(type as Exclude<K, 'String' | 'Map'>, body);
}

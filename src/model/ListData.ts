import { compact, readList, type JsonMap, type ToJson } from '../net/json';

/** The "data" of an answer that holds one list under the key `K`; the list is absent when the server sent no such key. */
export type ListData<K extends string, T extends ToJson> = { readonly [P in K]?: T[] } & { toJson(): Record<string, unknown> };

export interface ListDataClass<K extends string, T extends ToJson> {
  new (items?: T[]): ListData<K, T>;
  fromJson(json: JsonMap): ListData<K, T>;
}

/**
 * The class of such a "data": `fromJson` reads the list strictly, item by item with `readItem`, and
 * `toJson` writes it back (each item by its own `toJson`) only when it is present.
 */
export function listData<K extends string, T extends ToJson>(key: K, readItem: (json: JsonMap) => T): ListDataClass<K, T> {
  class ListAnswerData {
    constructor(items?: T[]) {
      if (items !== undefined) Object.assign(this, { [key]: items });
    }

    static fromJson(json: JsonMap): ListAnswerData {
      return new ListAnswerData(readList(json, key, readItem));
    }

    toJson(): Record<string, unknown> {
      const items = (this as unknown as Partial<Record<K, T[]>>)[key];
      return compact({ [key]: items?.map((item) => item.toJson()) });
    }
  }
  return ListAnswerData as unknown as ListDataClass<K, T>;
}

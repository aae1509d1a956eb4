import { asMap, type JsonMap } from './json';

/** Decodes a JSON text into a map with text keys. */
export function parseData(text: string): JsonMap {
  return asMap(JSON.parse(text), 'envelope');
}

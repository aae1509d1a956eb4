// A large decoded answer crosses from the decoding worker in parts: receiving a whole 2 MB value would hold
// the UI thread for one long task.
import { isJsonMap, type JsonMap, type JsonValue } from './json';

/** A body above this size sends its long lists in parts of about this size. */
export const partBytes = 128 * 1024;

/** Shorter lists stay in place. */
const longListItems = 64;

/** A long list taken out of an answer: the keys leading to it from the top, and its items in parts. */
export interface TakenList {
  path: string[];
  parts: JsonValue[][];
}

/**
 * Takes out of `answer` (of `size` bytes) the long lists reached from the top through maps, each cut into
 * parts of about `partBytes` (their share of the body estimated by their length), leaving an empty list
 * in their place.
 */
export function takeLongLists(answer: JsonMap, size: number): TakenList[] {
  if (size <= partBytes) return [];
  const taken: TakenList[] = [];
  const visit = (map: JsonMap, path: string[]) => {
    for (const [key, member] of Object.entries(map)) {
      // An assignment to "__proto__" would set the map's prototype, not its member.
      if (key === '__proto__') continue;
      if (Array.isArray(member)) {
        if (member.length < longListItems) continue;
        const perPart = Math.max(1, Math.floor((member.length * partBytes) / size));
        const parts: JsonValue[][] = [];
        for (let start = 0; start < member.length; start += perPart) parts.push(member.slice(start, start + perPart));
        map[key] = [];
        taken.push({ path: [...path, key], parts });
      } else if (isJsonMap(member)) {
        visit(member, [...path, key]);
      }
    }
  };
  visit(answer, []);
  return taken;
}

/** The empty list left at `path` of `answer` by `takeLongLists`, to put its items back into. */
export function takenPlace(answer: JsonMap, path: readonly string[]): JsonValue[] {
  let place: JsonValue = answer;
  for (const key of path) {
    if (!isJsonMap(place)) throw new Error(`no map at ${path.join('.')}`);
    place = place[key];
  }
  if (!Array.isArray(place)) throw new Error(`no list at ${path.join('.')}`);
  return place;
}

/** Puts a part's items back at the end of their list. */
export function putBack(place: JsonValue[], items: readonly JsonValue[]): void {
  for (const item of items) place.push(item);
}

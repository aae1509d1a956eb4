// One encoder for request queries and route paths.

/** URI component encoding: everything but letters, digits and - _ . ! ~ * ' ( ). */
export function enc(value: string): string {
  return encodeURIComponent(value);
}

/** Decodes one query component; "+" reads as a blank and a malformed escape keeps its raw text. */
export function decodeComponent(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode escape by escape so one bad sequence does not lose the rest.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export type QueryMap = Record<string, string[]>;

/** Splits "a=1&b=2&a=3" into {a: ["1", "3"], b: ["2"]}. */
export function parseQuery(query: string): QueryMap {
  const map: QueryMap = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    (map[key] ??= []).push(value);
  }
  return map;
}

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;

/** Query encoding of request parameters: a blank becomes "+", an absent value leaves the key alone. */
export function encodeQuery(params: Readonly<Record<string, QueryValue>>): string {
  const encodePart = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      pairs.push(encodePart(key));
    } else if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<string | number | boolean>) pairs.push(`${encodePart(key)}=${encodePart(String(item))}`);
    } else {
      pairs.push(`${encodePart(key)}=${encodePart(String(value))}`);
    }
  }
  return pairs.join('&');
}

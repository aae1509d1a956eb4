import type { OAuthGetOptions, OAuthHttpService } from '../../platform/oauthHttp';
import { encodeQuery, type QueryValue } from '../../util/queryString';
import { asMap, type JsonMap } from '../../net/json';

/** GETs a social platform's web API and gives its JSON body; undefined for any failure, logged without the query. */
export async function getOAuthText(
  http: OAuthHttpService,
  base: string,
  path: string,
  query: Readonly<Record<string, QueryValue>>,
  what: string,
  options?: OAuthGetOptions,
): Promise<string | undefined> {
  // The query may hold a secret or a token: only the path is ever logged.
  const url = `${base}${path}?${encodeQuery(query)}`;
  try {
    const response = await http.get(url, options);
    if (response.status !== 200) {
      console.debug(`${what}请求失败`, { path, status: response.status });
      return undefined;
    }
    return response.body;
  } catch (error) {
    console.debug(`${what}请求失败`, { path, error: error instanceof Error ? error.message : String(error) });
    return undefined;
  }
}

/** Parses a JSON object text; undefined, logged, when it is none. */
export function parseJsonMap(text: string, what: string): JsonMap | undefined {
  try {
    return asMap(JSON.parse(text));
  } catch (error) {
    console.debug(`${what}无法读取`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Reads a model from a JSON map; undefined, logged, when a member has the wrong type. */
export function readModel<T>(json: JsonMap, read: (json: JsonMap) => T, what: string): T | undefined {
  try {
    return read(json);
  } catch (error) {
    console.debug(`${what}无法读取`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

import { makeSign } from './sign';

export interface CallOptions {
  method?: string;
  query?: Record<string, string>;
  token?: string;
  /** A sign header to send; a fresh valid one when absent, none when null. */
  sign?: string | null;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** Calls a path under the demo server's base the way the app does (signed, with its headers). */
export function callDemoApi(baseUrl: string, path: string, options: CallOptions = {}): Promise<Response> {
  const url = new URL(path, baseUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.append(key, value);
  const headers: Record<string, string> = { appversion: '1.0.0', token: options.token ?? '', ...options.headers };
  const sign = options.sign === undefined ? makeSign() : options.sign;
  if (sign !== null) headers.sign = sign;
  return fetch(url, { method: options.method ?? 'GET', headers, body: options.body, signal: options.signal });
}

/** The server's body of an API answer. */
export interface DemoBody {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/** `callDemoApi` for an answer of HTTP 200; throws on another status. */
export async function callDemoJson(baseUrl: string, path: string, options: CallOptions = {}): Promise<DemoBody> {
  const response = await callDemoApi(baseUrl, path, options);
  if (response.status !== 200) throw new Error(`${path} answered HTTP ${response.status}`);
  return (await response.json()) as DemoBody;
}

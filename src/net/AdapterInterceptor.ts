import { AxiosError, type AxiosResponse } from 'axios';
import { bodyText } from './bodyText';
import { emptyBody, SuccessBody, successText, type Envelope } from './envelope';
import { isJsonMap } from './json';

const notFoundMessage = '未找到查询信息';
const unknownMessage = '未知异常';

function failure(code: number, message: string): string {
  return JSON.stringify({ code, message });
}

/** The body as JSON text when it is exactly one JSON value, else undefined. */
function asJsonText(content: string): string | undefined {
  try {
    JSON.parse(content);
    return content;
  } catch {
    return undefined;
  }
}

/** The message of a failure body, or undefined when the body is no JSON map with a text message. */
function failureMessage(content: string): string | undefined {
  let text = content.replace(/\\/g, '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  try {
    const map: unknown = JSON.parse(text);
    if (!isJsonMap(map)) return undefined;
    const message = 'message' in map ? map.message : 'msg' in map ? map.msg : unknownMessage;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

function contentType(response: AxiosResponse<unknown>): string | undefined {
  const type: unknown = response.headers?.['content-type'];
  return typeof type === 'string' ? type : undefined;
}

function isSuccess(status: number): boolean {
  return status === 200 || status === 204;
}

function isUnreadBody(data: unknown): data is Blob {
  return typeof Blob !== 'undefined' && data instanceof Blob;
}

/**
 * Rewrites any answer into the envelope {"code","data","message"}; returns the same response. A success body the
 * page has not read (a Blob) stays unread (`SuccessBody`): reading it here would hold the UI thread on a large
 * answer. Other bodies are text, or bytes (`readBody`).
 */
export function adapterData(response: AxiosResponse<string | undefined>): AxiosResponse<string>;
export function adapterData(response: AxiosResponse<unknown>): AxiosResponse<Envelope>;
export function adapterData(response: AxiosResponse<unknown>): AxiosResponse<Envelope> {
  const status = response.status;
  const data = response.data;
  if (isUnreadBody(data) && data.size > 0 && isSuccess(status)) {
    const deferred = response as AxiosResponse<Envelope>;
    deferred.data = new SuccessBody(data, contentType(response));
    deferred.status = 200;
    return deferred;
  }
  if (isUnreadBody(data)) throw new TypeError('an unread failure body: read it first');
  const content = data instanceof ArrayBuffer ? bodyText(data, contentType(response)) : typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
  const out = response as AxiosResponse<string>;
  if (isSuccess(status)) {
    // A body that is not one JSON value must not be spliced into the envelope: it goes in as the
    // empty-body text, which no model reads, so the caller gets the parse failure.
    const json = content === '' ? undefined : asJsonText(content);
    out.data = successText(json ?? JSON.stringify(emptyBody));
    out.status = 200;
  } else if (status === 404) {
    out.data = failure(404, notFoundMessage);
    out.status = 200;
  } else if (content === '') {
    out.data = '';
  } else {
    const message = failureMessage(content);
    if (message === undefined) {
      out.data = failure(status, `服务器异常(${status})`);
    } else {
      out.data = failure(status, message);
      out.status = status === 401 ? 401 : 200;
    }
  }
  return out;
}

/** Reads into bytes an unread body that `adapterData` must look into: an empty one, or one of a failure status (small). */
export async function readBody(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
  const data = response.data;
  if (isUnreadBody(data) && !(data.size > 0 && isSuccess(response.status))) response.data = await data.arrayBuffer();
  return response;
}

export const AdapterInterceptor = {
  async onResponse(response: AxiosResponse<unknown>): Promise<AxiosResponse<Envelope>> {
    return adapterData(await readBody(response));
  },
  async onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) adapterData(await readBody(error.response));
    throw error;
  },
};

import { AxiosError, type AxiosResponse } from 'axios';
import { isJsonMap } from './json';

const notFoundMessage = '未找到查询信息';
const emptyBody = '无返回信息';
const unknownMessage = '未知异常';

function success(data: string): string {
  return `{"code":0,"data":${data},"message":""}`;
}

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

/** Rewrites any answer into the envelope {"code","data","message"}; returns the same response. */
export function adapterData(response: AxiosResponse<unknown>): AxiosResponse<string> {
  const content = typeof response.data === 'string' ? response.data : response.data == null ? '' : JSON.stringify(response.data);
  const status = response.status;
  const out = response as AxiosResponse<string>;
  if (status === 200 || status === 204) {
    // A body that is not one JSON value must not be spliced into the envelope: it goes in as the
    // empty-body text, which no model reads, so the caller gets the parse failure.
    const json = content === '' ? undefined : asJsonText(content);
    out.data = success(json ?? JSON.stringify(emptyBody));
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

export const AdapterInterceptor = {
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<string> {
    return adapterData(response);
  },
  async onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) adapterData(error.response);
    throw error;
  },
};

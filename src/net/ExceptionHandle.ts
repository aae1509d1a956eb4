/*
 * Sorts whatever a request threw into one of eight numbered kinds and answers with a NetError from
 * a fixed table. handleException first asks errorCode about an axios error's own code, which
 * settles time-outs and cancellation. When that gives 0, classify looks at the error's cause, or
 * at the error itself if it has none. What neither recognises ends as 9999.
 */
import type { AxiosError } from 'axios';
import { JsonTypeError } from './json';
import { NetError } from './NetError';
import { connectTimeoutCode, receiveTimeoutCode, sendTimeoutCode } from '../platform/http';

export const parseError = 1001;
export const socketError = 1002;
export const httpError = 1003;
export const connectTimeoutError = 1004;
export const sendTimeoutError = 1005;
export const receiveTimeoutError = 1006;
export const cancelError = 1007;
export const unknownError = 9999;

/**
 * One instance per kind is built at load and handed out for every failure of that kind, so a
 * NetError carries nothing about the request that failed; those details go only to the debug log.
 */
const errorMap = new Map<number, NetError>([
  [parseError, new NetError(parseError, '数据解析错误！')],
  [socketError, new NetError(socketError, '网络异常，请检查你的网络！')],
  [httpError, new NetError(httpError, '服务器异常，请稍后重试！')],
  [connectTimeoutError, new NetError(connectTimeoutError, '连接超时！')],
  [sendTimeoutError, new NetError(sendTimeoutError, '请求超时！')],
  [receiveTimeoutError, new NetError(receiveTimeoutError, '响应超时！')],
  [cancelError, new NetError(cancelError, '取消请求')],
  [unknownError, new NetError(unknownError, '未知异常')],
]);

const socketCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

// axios's own error codes, written out: this module is on the first screen, the HTTP client's code is not.
const abortedCode = 'ECONNABORTED';
const canceledCode = 'ERR_CANCELED';
const badResponseCode = 'ERR_BAD_RESPONSE';

/** An error axios made (its errors mark themselves, as axios's own check reads them). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Code of an axios error's own kind, or 0: classify its cause instead. */
function errorCode(error: AxiosError): number {
  switch (error.code) {
    case connectTimeoutCode:
      return connectTimeoutError;
    case sendTimeoutCode:
      return sendTimeoutError;
    case receiveTimeoutCode:
    case abortedCode:
      return receiveTimeoutError;
    case canceledCode:
      return cancelError;
    default:
      return 0;
  }
}

function classify(error: unknown): number {
  if (error instanceof SyntaxError || error instanceof JsonTypeError) return parseError;
  // Coded errors that axios did not make count too, such as a Node socket error with code
  // ECONNREFUSED, which gives 1002.
  if (isAxiosError(error) || isCoded(error)) {
    // An axios error may have no code; the empty string matches no rule below and falls through to
    // 9999.
    const code = (error as { code?: string }).code ?? '';
    if (code.startsWith('HPE_') || code === badResponseCode) return httpError;
    if (socketCodes.has(code)) return socketError;
  }
  return unknownError;
}

function isCoded(error: unknown): error is { code: string } {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
}

/** Turns any failure of a request into the `NetError` of its kind. */
export function handleException(error: unknown): NetError {
  console.debug('请求失败', error instanceof Error ? `${error.name}: ${error.message}` : error);
  let cause: unknown = error;
  if (isAxiosError(error)) {
    const own = errorCode(error);
    if (own !== 0) return errorMap.get(own) as NetError;
    // From here the outer code no longer counts: ERR_BAD_RESPONSE around a SyntaxError gives 1001,
    // while without a cause it gives 1003.
    cause = error.cause ?? error;
  }
  return errorMap.get(classify(cause)) ?? (errorMap.get(unknownError) as NetError);
}

export const ExceptionHandle = { handleException };

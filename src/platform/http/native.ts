/*
 * Sends an axios request through Capacitor's native HTTP plugin and turns the answer or failure
 * back into axios form. The request races against the abort signal, so whichever settles first
 * decides the call. A response of any status resolves, while a cancellation or a failed request
 * rejects with an AxiosError.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import type { HttpTimeouts, HttpTransport } from './HttpTransport';
import { connectTimeoutCode, receiveTimeoutCode } from '../../net/transportError';

/** The phone's own HTTP stack: custom headers are not subject to CORS there. */
export const nativeTransport: HttpTransport = (timeouts: HttpTimeouts): AxiosAdapter => async (config) => {
  // A signal that has already aborted fires no further abort event, so the listener below would
  // not see it.
  if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[key] = value;
  }
  const url = axios.getUri(config);
  const request = CapacitorHttp.request({
    method: (config.method ?? 'get').toUpperCase(),
    url,
    headers,
    data: config.data,
    responseType: 'text',
    connectTimeout: timeouts.connectMs,
    readTimeout: timeouts.receiveMs,
  });
  const aborted = new Promise<never>((_, reject) => {
    config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
  });
  try {
    const answer = await Promise.race([request, aborted]);
    const response: AxiosResponse = {
      data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? ''),
      status: answer.status,
      statusText: '',
      headers: answer.headers,
      config,
    };
    return response;
  } catch (error) {
    if (error instanceof AxiosError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    // Connect is tested first because a text such as "connect timed out" also matches the second
    // test; "read timed out" lacks "connect" and gets the receive code.
    const code = /connect/i.test(message) && /time/i.test(message)
      ? connectTimeoutCode
      : /time/i.test(message)
        ? receiveTimeoutCode
        : 'ERR_NETWORK';
    throw new AxiosError(message, code, config);
  }
};

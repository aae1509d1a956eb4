import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpTimeouts, HttpTransport } from './HttpTransport';
import { multipartBody, toBase64 } from './multipart';
import { connectTimeoutCode, receiveTimeoutCode } from './transportError';

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

type NativeBody = Pick<HttpOptions, 'data' | 'dataType'>;

/**
 * The native layer cannot read a FormData: the multipart body is built here and handed over as
 * bytes (base64, data type "file"), which Android and iOS write out as they are.
 */
async function nativeBody(config: InternalAxiosRequestConfig, headers: AxiosHeaders): Promise<NativeBody> {
  const data: unknown = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const { contentType, bytes } = await multipartBody(data);
    headers.set('Content-Type', contentType);
    return { data: toBase64(bytes), dataType: 'file' };
  }
  return { data };
}

function errorCode(message: string): string {
  if (/time/i.test(message)) return /connect/i.test(message) ? connectTimeoutCode : receiveTimeoutCode;
  return AxiosError.ERR_NETWORK;
}

/** The phone's own HTTP stack: custom headers are not subject to CORS there. */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly request: NativeRequest = (options) => CapacitorHttp.request(options)) {}

  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    return async (config) => {
      const canceled = () => new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
      // Listening first: a cancel while the body is built must end the request too.
      const aborted = new Promise<never>((_, reject) => {
        if (config.signal?.aborted) reject(canceled());
        config.signal?.addEventListener?.('abort', () => reject(canceled()));
      });
      // A cancel after the answer has nobody left to tell.
      aborted.catch(() => undefined);
      const headers = AxiosHeaders.from(config.headers);
      const body = await Promise.race([nativeBody(config, headers), aborted]);
      const outgoing: Record<string, string> = {};
      for (const [key, value] of Object.entries(headers.toJSON())) if (typeof value === 'string') outgoing[key] = value;
      const sent = this.request({
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: outgoing,
        ...body,
        responseType: 'text',
        connectTimeout: timeouts.connectMs,
        readTimeout: timeouts.receiveMs,
      });
      try {
        const answer = await Promise.race([sent, aborted]);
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
        throw new AxiosError(message, errorCode(message), config);
      }
    };
  }
}

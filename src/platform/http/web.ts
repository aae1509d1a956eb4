import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTimeouts, HttpTransport } from './HttpTransport';

/**
 * axios's XHR adapter drops the content type of a request without a body; an empty body keeps it
 * (XHR still sends no body).
 */
function keepContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data !== undefined && config.data !== null) return config;
  return AxiosHeaders.from(config.headers).has('content-type') ? { ...config, data: '' } : config;
}

/**
 * XMLHttpRequest, answering with the body unread (a Blob). A browser does not show when the
 * connection stands, so one timer covers both phases and reports as a receive time-out.
 */
export class WebHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    const xhr = axios.getAdapter('xhr');
    return (config) =>
      xhr({
        ...keepContentType(config),
        // The browser keeps the body out of the page: the API client reads it off the UI thread.
        responseType: 'blob',
        timeout: timeouts.connectMs + timeouts.receiveMs,
        transitional: { ...config.transitional, clarifyTimeoutError: true },
      });
  }
}

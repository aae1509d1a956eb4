import axios, { type AxiosAdapter } from 'axios';
import type { HttpTimeouts, HttpTransport } from './HttpTransport';

/**
 * XMLHttpRequest. A browser does not show when the connection stands, so one timer covers
 * both phases and reports as a receive time-out.
 */
export const webTransport: HttpTransport = (timeouts: HttpTimeouts): AxiosAdapter => {
  const xhr = axios.getAdapter('xhr');
  return (config) => xhr({ ...config, timeout: timeouts.connectMs + timeouts.receiveMs, transitional: { ...config.transitional, clarifyTimeoutError: true } });
};

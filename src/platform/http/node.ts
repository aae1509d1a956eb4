/*
 * Sends axios requests through Node's own `http` and `https` modules. The adapter first turns the
 * body into bytes, then `send` opens the connection and settles one promise with the outcome. A
 * single timer variable serves both phases: it counts the connect time first and is replaced by
 * the receive time once the connection stands. Answer, error, time-out and cancel compete, and the
 * `done` flag lets only the first of them count.
 */
import http from 'node:http';
import https from 'node:https';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTimeouts, HttpTransport } from './HttpTransport';
import { multipartBody } from './multipart';
import { connectTimeoutCode, receiveTimeoutCode } from './transportError';

/** Node's HTTP stack, with separate connect and receive timers (Node tools and tests). */
export class NodeHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    return async (config) => {
      let body: Buffer | undefined;
      const headers = AxiosHeaders.from(config.headers);
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        const { contentType, bytes } = await multipartBody(config.data);
        // The boundary is made during encoding, so the content type has to be taken from the same
        // result as the bytes.
        headers.set('Content-Type', contentType);
        body = Buffer.from(bytes);
      } else if (typeof config.data === 'string') {
        body = Buffer.from(config.data);
      }
      return send(fullUrl(config), config, headers, body, timeouts);
    };
  }
}

function send(url: URL, config: InternalAxiosRequestConfig, headers: AxiosHeaders, body: Buffer | undefined, timeouts: HttpTimeouts): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const secure = url.protocol === 'https:';
    const outgoing: Record<string, string> = {};
    for (const [key, value] of Object.entries(headers.toJSON())) if (typeof value === 'string') outgoing[key] = value;
    // `agent: false` gives each request a connection of its own. A reused socket would not emit
    // its connect event again, and the connect timer would run out on a working request.
    const request = (secure ? https : http).request(url, {
      method: (config.method ?? 'get').toUpperCase(),
      headers: outgoing,
      agent: false,
    });
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => fail(connectTimeoutCode, 'connect timeout'), timeouts.connectMs);
    let done = false;
    // `done` is set before `destroy`, so an error event caused by the destroying finds the promise
    // already settled and is ignored.
    const fail = (code: string, message: string, cause?: unknown) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      request.destroy();
      const error = new AxiosError(message, code, config, request);
      if (cause instanceof Error) error.cause = cause;
      reject(error);
    };
    // The receive time runs from here to the end of the body and is not renewed by arriving data.
    // With 5000 ms to connect and 10000 ms to receive, a request can take almost 15 seconds.
    const connected = () => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(receiveTimeoutCode, 'receive timeout'), timeouts.receiveMs);
    };
    const onAbort = () => fail(AxiosError.ERR_CANCELED, 'canceled');
    // A signal that was aborted earlier does not fire the event again, hence the separate check
    // after this.
    config.signal?.addEventListener?.('abort', onAbort);
    // Cancelled while the body was built.
    if (config.signal?.aborted) onAbort();
    // Over TLS the handshake counts as connect time too.
    request.on('socket', (socket) => socket.once(secure ? 'secureConnect' : 'connect', connected));
    request.on('error', (error: NodeJS.ErrnoException) => fail(error.code ?? 'ERR_NETWORK', error.message, error));
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', (error: NodeJS.ErrnoException) => fail(error.code ?? 'ERR_NETWORK', error.message, error));
      response.on('end', () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onAbort);
        // Any status resolves, a 404 as well; the body is handed over as text, not parsed.
        resolve({
          data: Buffer.concat(chunks).toString('utf8'),
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: AxiosHeaders.from(response.headers as Record<string, string>),
          config,
          request,
        });
      });
    });
    request.end(body);
  });
}

/**
 * `getUri` joins base URL, path and parameters. `new URL` throws if the result is not absolute,
 * which rejects the adapter's promise before anything is sent.
 */
function fullUrl(config: InternalAxiosRequestConfig): URL {
  return new URL(axios.getUri(config));
}

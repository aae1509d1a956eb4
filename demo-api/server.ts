/*
 * Runs an HTTP server, and on request a second one for lesson media, that turns each incoming
 * request into a fetch Request, lets msw's getResponse answer it from the handlers, and writes the
 * result back. A request is first checked for preflight, then its body is read, and control paths
 * branch off to change the store, the fault table or the log. Other requests are logged and then
 * meet the fault table, which may answer, delay or shape them. Both ports share one store, fault
 * table and log, so a control call on the API port also affects later media requests. Closing
 * wakes sleeping answers through one abort signal before destroying the open sockets.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { getResponse, type RequestHandler } from 'msw';
import { DemoStore } from './DemoStore';
import { faultCases, isFaultCaseName } from './faultCases';
import { FaultTable, normalisePath, readFault, type Fault } from './FaultTable';
import { demoPhone, demoUserId } from './fixtures/users';
import { createHandlers } from './handlers';
import { controlPrefix, lessonMediaPrefix, mediaPrefix } from './prefixes';
import { RequestLog, queryObject } from './RequestLog';
import { checkSign } from './sign';

/**
 * Every field may be left out. An absent mediaPort is not the same as 0: absence turns the second
 * port off, 0 opens it on a free port.
 */
export interface DemoApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /**
   * A second port that serves only the lesson media, as a video CDN does: any origin may read them, and no
   * header beyond the safelisted ones is exposed. Lessons marked for it give their play URLs there. 0 picks a
   * free port; absent, there is no second port.
   */
  mediaPort?: number;
}

/**
 * faults and log are the very objects the request path uses, so code in the same process can set a
 * fault or read the log without a control request.
 */
export interface DemoApi {
  /** Base URL of the school API, ending with "/". */
  url: string;
  /** Base URL of the media-only port, ending with "/", when there is one. */
  mediaUrl?: string;
  close(): Promise<void>;
  faults: FaultTable;
  log: RequestLog;
}

/**
 * sign, token and appversion are not safelisted, so a browser asks by preflight before sending
 * them. A new custom request header must be named here too, or the browser blocks the call. An
 * answer may be reused for 600 seconds, that is ten minutes.
 */
const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
  'access-control-allow-headers': 'sign, token, appversion, content-type',
  'access-control-max-age': '600',
};

/** The media port's CORS: reading allowed to every origin, nothing exposed, no preflighted header allowed. */
const mediaCorsHeaders: Record<string, string> = { 'access-control-allow-origin': '*' };

/** Which CORS headers a response carries: the media port's, else the API's. */
const corsOf = new WeakMap<ServerResponse, Record<string, string>>();

const jsonType = 'application/json; charset=utf-8';

/**
 * The chunks are joined as bytes and decoded later, so a character split between two chunks
 * survives. A request without a body gives an empty buffer; a broken one rejects and ends in the
 * catch inside listen.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A call after the response has ended, or after the client has gone, is dropped. The CORS headers
 * are spread last, so they win over headers of the same name from a handler.
 */
function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { ...headers, ...(corsOf.get(res) ?? corsHeaders) });
  // res.req holds the client's own method, which still says HEAD even though answer ran the
  // handler as a GET.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), { 'content-type': jsonType });
}

/** The JSON object of a control's body; an empty or unreadable body counts as {}. */
function readControl(body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    // Lists and null also have the type "object", so they are ruled out separately. Callers can
    // destructure the result at once but must check the type of each field.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch (error) {
    console.debug('演示控制的请求体无法读取', error instanceof Error ? error.message : error);
    return {};
  }
}

/**
 * Node stores header names in lower case, so name must be lower case. An absent header gives null,
 * the value checkSign takes for a missing sign.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? null);
}

/** Starts the demo school API on a plain node:http server answering through the msw handlers. */
export async function startDemoApi(opts: DemoApiOptions = {}): Promise<DemoApi> {
  const host = opts.host ?? '127.0.0.1';
  const store = new DemoStore();
  const handlers: RequestHandler[] = createHandlers(store);
  const faults = new FaultTable();
  const log = new RequestLog();
  const sockets = new Set<Socket>();
  // Aborted once, by close. Code that waits must look at this signal afterwards, because a sleep
  // cut short resolves just like a finished one.
  const closing = new AbortController();

  // Each sleep leaves the close signal when it ends: a slow body sleeps thousands of times.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        closing.signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      closing.signal.addEventListener('abort', done);
    });

  // Control requests branch off before logging and fault lookup, so they leave no log entry and
  // use up no fault.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer): Promise<void> {
    // Method and remaining path form one key, such as "POST fault". The right path with the wrong
    // method therefore falls through to the 404.
    const action = `${req.method ?? 'GET'} ${path.slice(controlPrefix.length)}`;
    switch (action) {
      case 'POST fault': {
        let value: unknown;
        try {
          value = JSON.parse(body.toString('utf8'));
        } catch (error) {
          sendJson(res, 400, { error: `body is not JSON: ${error instanceof Error ? error.message : String(error)}` });
          return;
        }
        const read = readFault(value);
        if (!read.ok) {
          sendJson(res, 400, { error: read.error });
          return;
        }
        faults.set(read.path, read.fault);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST case': {
        let name: unknown;
        try {
          name = (JSON.parse(body.toString('utf8')) as { name?: unknown }).name;
        } catch (error) {
          sendJson(res, 400, { error: `body is not JSON: ${error instanceof Error ? error.message : String(error)}` });
          return;
        }
        // The check also narrows name to a key of faultCases for the lookups below. A body without
        // a name arrives here as undefined and is refused.
        if (!isFaultCaseName(name)) {
          sendJson(res, 400, { error: `unknown case ${String(name)}` });
          return;
        }
        faults.set(faultCases[name].path, faultCases[name].fault);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST reset':
        faults.reset();
        log.clear();
        store.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET log':
        sendJson(res, 200, log.list());
        return;
      case 'POST token': {
        // {"phone"} picks the learner of that number (opened on first use); {"apple": id} one known only by
        // Sign in with Apple (no phone bound); none: the demo learner.
        const { phone, apple } = readControl(body);
        // An apple id wins over a phone when both are given. A value that is not text counts as
        // absent, so {"phone": 5} gives a token for the demo learner.
        const userId =
          typeof apple === 'string' ? store.signInBy('apple', apple).user.user_id : typeof phone === 'string' ? store.signInBy('phone', phone).user.user_id : demoUserId;
        sendJson(res, 200, { token: store.issueToken(userId) });
        return;
      }
      case 'POST user': {
        // {"phone"?, "nick_name"}: changes a learner's record as another device would.
        const { phone, nick_name: nickName } = readControl(body);
        if (typeof nickName !== 'string') {
          sendJson(res, 400, { error: 'nick_name must be a string' });
          return;
        }
        store.signInBy('phone', typeof phone === 'string' ? phone : demoPhone).user.nick_name = nickName;
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST version': {
        // {"version_num", "version_desc"?, "app_url"?}: the newest version offered from now on.
        const { version_num: num, version_desc: desc, app_url: url } = readControl(body);
        if (typeof num !== 'string') {
          sendJson(res, 400, { error: 'version_num must be a string' });
          return;
        }
        // Later spreads win and omitted fields keep their former values: a body with only
        // version_num leaves the description and the download address as they were.
        store.version = { ...store.version, version_num: num, ...(typeof desc === 'string' ? { version_desc: desc } : {}), ...(typeof url === 'string' ? { app_url: url } : {}) };
        sendJson(res, 200, { ok: true });
        return;
      }
      default:
        sendJson(res, 404, { error: `unknown control ${action}` });
    }
  }

  // Plays the part of a fault that comes before the normal answer. "answered" tells handle to
  // stop; "pass" lets the request go on to the handlers, as after a mere delay or for a fault that
  // only shapes the body.
  async function applyFault(res: ServerResponse, fault: Fault): Promise<'answered' | 'pass'> {
    // Nothing is written and the response stays open, so the client waits until it gives up or
    // close destroys the socket.
    if (fault.hang) return 'answered';
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (closing.signal.aborted) return 'answered';
    if (fault.status === undefined && fault.body === undefined) return 'pass';
    const headers: Record<string, string> = fault.body === undefined ? {} : { 'content-type': 'text/plain; charset=utf-8' };
    // A fault with only a status sends an empty body; one with only a body sends it with status
    // 200, labelled as plain text even when it holds JSON.
    send(res, fault.status ?? 200, fault.body ?? '', headers);
    return 'answered';
  }

  /** Sends a body as the fault shapes it: slowly, or cut after some bytes. */
  async function sendShaped(res: ServerResponse, status: number, bytes: Buffer, headers: Record<string, string>, fault: Fault): Promise<void> {
    res.writeHead(status, { ...headers, ...(corsOf.get(res) ?? corsHeaders) });
    const limit = fault.cutAfterBytes ?? bytes.length;
    const rate = fault.bytesPerSecond;
    // At 1000 bytes per second a slice is 50 bytes and each is followed by a 50 ms sleep. Below 10
    // bytes per second the rounding gives 0, and without the minimum of 1 the loop would never
    // advance. Without a rate one slice covers everything up to the limit.
    const slice = rate ? Math.max(1, Math.round(rate / 20)) : limit;
    for (let at = 0; at < Math.min(limit, bytes.length) && !res.destroyed; at += slice) {
      const end = Math.min(at + slice, limit, bytes.length);
      const flushed = res.write(bytes.subarray(at, end));
      if (rate) await sleep(((end - at) / rate) * 1000);
      else if (!flushed) await new Promise((resolve) => res.once('drain', resolve));
      if (closing.signal.aborted) break;
    }
    // Destroying the connection makes the client see a broken transfer; end() would make the short
    // body look complete. A cut at 500 bytes of a 200-byte body is no cut, so that body ends
    // normally.
    if (fault.cutAfterBytes !== undefined && fault.cutAfterBytes < bytes.length) res.destroy();
    else res.end();
  }

  // Bridges Node's request and response to the fetch types msw works with. The whole answer is
  // buffered before sending, which gives sendShaped the full length to compare with the cut.
  async function answer(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer, fault?: Fault): Promise<void> {
    const method = req.method ?? 'GET';
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    // The Request constructor throws when a GET or HEAD has a body, so one sent with those methods
    // is left out.
    const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
    // A HEAD is answered as its GET would be, without the body (send leaves it out).
    const request = new Request(url, { method: method === 'HEAD' ? 'GET' : method, headers, body: hasBody ? new Uint8Array(body) : undefined });
    const response = await getResponse(handlers, request);
    if (!response) {
      sendJson(res, 404, { code: 404, msg: '接口不存在' });
      return;
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name] = value;
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    if (fault && (fault.cutAfterBytes !== undefined || fault.bytesPerSecond !== undefined)) await sendShaped(res, response.status, bytes, out, fault);
    else send(res, response.status, bytes, out);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, site: 'api' | 'media'): Promise<void> {
    // Marked before anything can be sent, because the preflight, 404 and 500 answers also take
    // their CORS headers from this map.
    if (site === 'media') corsOf.set(res, mediaCorsHeaders);
    if (req.method === 'OPTIONS') {
      send(res, 204, '');
      return;
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const path = normalisePath(url.pathname);
    const body = await readBody(req);
    // This stands before logging and fault lookup, so a refused path on the media port leaves no
    // entry and uses up no fault.
    if (site === 'media' && !path.startsWith(lessonMediaPrefix)) {
      send(res, 404, '');
      return;
    }
    if (path.startsWith(controlPrefix)) {
      await control(req, res, path, body);
      return;
    }
    // A bad sign is only recorded as signValid false; the request still goes on. range and site
    // are added only where they apply, so other entries lack those keys altogether.
    const entry = log.add({
      method: req.method ?? 'GET',
      path,
      query: queryObject(url.searchParams),
      token: header(req, 'token'),
      appversion: header(req, 'appversion'),
      contentType: header(req, 'content-type'),
      signValid: checkSign(header(req, 'sign')).ok,
      ...(path.startsWith(mediaPrefix) ? { range: header(req, 'range') } : {}),
      ...(site === 'media' ? { site } : {}),
    });
    // The status is not known until the answer has gone out. "close" also fires for a connection
    // cut midway, so shortened answers get their status too.
    if (path.startsWith(mediaPrefix)) res.once('close', () => (entry.status = res.statusCode));
    const fault = faults.take(path);
    if (fault && (await applyFault(res, fault)) === 'answered') return;
    await answer(req, res, url, body, fault);
  }

  const listen = async (port: number, site: 'api' | 'media') => {
    const server = createServer((req, res) => {
      // createServer ignores the promise of handle, so without this catch a failure would be an
      // unhandled rejection and the client would get no answer.
      handle(req, res, site).catch((error: unknown) => {
        console.error('演示接口处理失败', { method: req.method, url: req.url }, error);
        sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      });
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported as an event, not thrown; this turns it into a rejection
      // of startDemoApi.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return server;
  };

  // A wildcard address is for listening on, so the loopback address is shown in its place. An IPv6
  // host needs brackets in a URL: ::1 becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  // Reads the port actually bound, since asking for 0 leaves the choice to the system. It works
  // only after listen has resolved.
  const baseOf = (server: Server) => `http://${shownHost}:${(server.address() as AddressInfo).port}/`;
  const servers = [await listen(opts.port ?? 0, 'api')];
  if (opts.mediaPort !== undefined) servers.push(await listen(opts.mediaPort, 'media'));
  const mediaUrl = servers[1] ? baseOf(servers[1]) : undefined;
  store.mediaOrigin = mediaUrl?.replace(/\/$/, '');
  let closed: Promise<void> | undefined;

  return {
    url: baseOf(servers[0]),
    ...(mediaUrl ? { mediaUrl } : {}),
    faults,
    log,
    close: () => {
      // A second call gets the promise of the first, because closing a server that is no longer
      // running reports an error.
      closed ??= (async () => {
        closing.abort();
        // Hanging and keep-alive connections would hold close() open.
        for (const socket of sockets) socket.destroy();
        await Promise.all(servers.map((server) => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())))));
      })();
      return closed;
    },
  };
}

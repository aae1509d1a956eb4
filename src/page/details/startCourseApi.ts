/*
 * Runs the demo course handlers behind a real loopback HTTP server and builds a client pointed at
 * it. Each request is turned into a fetch Request, answered by the handlers and written back. A
 * test can hold a path, which queues its answers until it is released, and so decide the order in
 * which replies arrive.
 */
import { getResponse } from 'msw';
import { courseHandlers } from '../../../demo-api/routes/course';
import { makeSign } from '../../../demo-api/sign';
import { DioUtils } from '../../net/DioUtils';
import { FakeDevice } from '../../platform/device/fake';
import { nodeTransport } from '../../platform/http/node';
import { startLoopbackServer } from '../../test/loopbackServer';

export interface CourseApi {
  /**
   * Paths here carry no leading slash; seen keeps the query, but hold and release must be given
   * the path without it.
   */
  url: string;
  /** Paths with query, in arrival order. */
  readonly seen: string[];
  clear(): void;
  /** Holds answers to a path back until `release(path)`. */
  hold(path: string): void;
  release(path: string): void;
  dio: DioUtils;
  close(): Promise<void>;
}

/** The demo API's course handlers on a loopback server, with a client signed in as `token`. */
export async function startCourseApi(): Promise<CourseApi> {
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  // A stand-by value, since the real address is known only once the server has started; the
  // handler reads it at each request.
  let base = 'http://127.0.0.1/';
  const server = await startLoopbackServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const path = url.pathname.slice(1);
    const answer = async () => {
      const headers = new Headers();
      // Headers that Node gives as arrays are left out.
      for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers.set(name, value);
      const reply = await getResponse(courseHandlers, new Request(new URL(request.url.slice(1), base), { method: request.method, headers }));
      response.writeHead(reply?.status ?? 404, { 'content-type': 'application/json' });
      // With no matching handler, the reply is a 404 with a JSON body.
      response.end(reply ? Buffer.from(await reply.arrayBuffer()) : '{"code":404,"msg":"接口不存在"}');
    };
    const run = () => void answer().catch((error: unknown) => console.error('演示答复失败', error));
    // Held answers queue in arrival order, and the handlers don't run for them until release.
    if (holding.has(path)) held.set(path, [...(held.get(path) ?? []), run]);
    else run();
  });
  base = server.url;
  const dio = new DioUtils({
    baseUrl: server.url,
    transport: nodeTransport,
    timeouts: { connectMs: 2000, receiveMs: 2000 },
    token: { createToken: async () => makeSign() },
    device: new FakeDevice(),
    onExpiredLogin: () => undefined,
  });
  return {
    url: server.url,
    get seen() {
      return server.seen.map((item) => item.url.slice(1));
    },
    clear: () => {
      // Empties the server's own array in place, since seen reads from it each time.
      server.seen.length = 0;
    },
    hold: (path) => holding.add(path),
    release: (path) => {
      // The hold is lifted first, so requests arriving from now on are answered directly;
      // releasing a path with nothing queued is harmless.
      holding.delete(path);
      for (const run of held.get(path) ?? []) run();
      held.delete(path);
    },
    dio,
    close: () => server.close(),
  };
}

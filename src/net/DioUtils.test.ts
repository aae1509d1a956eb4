// @vitest-environment node
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../platform/device/fake';
import { nodeTransport } from '../platform/http/node';
import { FakePreferences } from '../platform/preferences/fake';
import { startLoopbackServer } from '../test/loopbackServer';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { DioUtils, type DioOptions } from './DioUtils';
import { Method } from './Method';

interface Reply {
  status: number;
  body?: string;
  delayMs?: number;
  hang?: boolean;
}

const replies = new Map<string, Reply>();
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const path = new URL(request.url, 'http://x').pathname.slice(1);
    const reply = replies.get(path) ?? { status: 200, body: '{"code":200,"msg":"ok","data":{}}' };
    if (reply.hang) return;
    setTimeout(() => {
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(reply.body ?? '');
    }, reply.delayMs ?? 0);
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  replies.clear();
  server.seen.length = 0;
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-1') }));
  await SharedPreferencesUtils.getInstance().init();
});

function client(overrides: Partial<DioOptions> = {}) {
  const expired = vi.fn();
  const dio = new DioUtils({
    baseUrl: server.url,
    transport: nodeTransport,
    timeouts: { connectMs: 300, receiveMs: 300 },
    token: { createToken: async () => 'test-sign' },
    device: new FakeDevice('android', 'id', '2.3.4'),
    onExpiredLogin: expired,
    ...overrides,
  });
  return { dio, expired };
}

/** Runs the callback road and says which callback ran with what. */
async function road(dio: DioUtils, path: string, type: 'ResultEntity' | 'ResultEntityEx' | 'MyVipEndity' = 'ResultEntity', signal?: AbortSignal) {
  let outcome: { ok: true; data: unknown } | { ok: false; code: number; msg: string } | undefined;
  await dio.requestNetwork(type, path, {
    cancelToken: signal,
    onSuccess: (data) => {
      outcome = { ok: true, data };
    },
    onError: (code, msg) => {
      outcome = { ok: false, code, msg };
    },
  });
  return outcome;
}

describe('DioUtils answers', () => {
  it.each<[string, Reply, { ok: boolean; code?: number; msg?: string }]>([
    ['server 200 with code and msg', { status: 200, body: '{"code":200,"msg":"好","data":{}}' }, { ok: true }],
    ['server refusal', { status: 200, body: '{"code":500,"msg":"课程不存在","data":{}}' }, { ok: false, code: 500, msg: '课程不存在' }],
    ['200 with an empty body', { status: 200, body: '' }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['204 with no body', { status: 204 }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['200 with a JSON list', { status: 200, body: '[1,2]' }, { ok: true }],
    ['200 with text that is not JSON', { status: 200, body: 'hello' }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['200 whose body would break the envelope', { status: 200, body: '1,"code":0,"x":{' }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['200 with a text code', { status: 200, body: '{"code":"200","msg":"ok","data":{}}' }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['200 with a numeric msg', { status: 200, body: '{"code":200,"msg":5,"data":{}}' }, { ok: false, code: 1001, msg: '数据解析错误' }],
    ['404 with a body', { status: 404, body: '{"msg":"x"}' }, { ok: false, code: 9999, msg: '未知异常' }],
    ['500 with a JSON body', { status: 500, body: '{"message":"坏了"}' }, { ok: false, code: 9999, msg: '未知异常' }],
    ['500 with an HTML page', { status: 500, body: '<html>error</html>' }, { ok: false, code: 9999, msg: '未知异常' }],
    ['500 whose message holds quotes', { status: 500, body: '{"message":"a\\"b"}' }, { ok: false, code: 9999, msg: '未知异常' }],
    ['502 with an empty body', { status: 502, body: '' }, { ok: false, code: 1001, msg: '数据解析错误' }],
  ])('%s', async (_name, reply, expected) => {
    replies.set('v1.0/case', reply);
    const outcome = await road(client().dio, 'v1.0/case');
    expect(outcome?.ok).toBe(expected.ok);
    if (!expected.ok && outcome && !outcome.ok) expect({ code: outcome.code, msg: outcome.msg }).toEqual({ code: expected.code, msg: expected.msg });
  });

  it('salvages code and message when the model cannot be read', async () => {
    replies.set('v1.0/null', { status: 200, body: '{"code":200,"msg":"ok","data":null}' });
    const answer = await client().dio.request('ResultEntity', 'POST', 'v1.0/null');
    expect([answer.code, answer.msg, answer.data]).toEqual([200, 'ok', undefined]);
  });

  it('reads the model of the named type', async () => {
    replies.set('v1.0/user', { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":7,"nick_name":"小林"}}}' });
    const outcome = await road(client().dio, 'v1.0/user', 'MyVipEndity');
    expect(outcome).toMatchObject({ ok: true, data: { code: 200, data: { user: { userId: 7, nickName: '小林' } } } });
  });

  it('hands an expired login to the app once and still reports it to the caller', async () => {
    replies.set('v1.0/expired', { status: 200, body: '{"code":30040,"msg":"登录已过期","data":null}' });
    const { dio, expired } = client();
    const outcome = await road(dio, 'v1.0/expired');
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith('登录已过期', true);
    expect(outcome).toEqual({ ok: false, code: 30040, msg: '登录已过期' });
  });
});

describe('DioUtils transport failures', () => {
  it('reports a receive time-out as 1006', async () => {
    replies.set('v1.0/slow', { status: 200, hang: true });
    expect(await road(client().dio, 'v1.0/slow')).toEqual({ ok: false, code: 1006, msg: '响应超时！' });
  });

  it('reports a server that cannot be reached in time as 1004', async () => {
    // Accepts TCP but never completes the TLS handshake: the connection never stands.
    const silent = net.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    const { dio } = client({ baseUrl: `https://127.0.0.1:${port}/` });
    expect(await road(dio, 'v1.0/any')).toEqual({ ok: false, code: 1004, msg: '连接超时！' });
    silent.close();
  });

  it('reports an unreachable server as 1002', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { dio } = client({ baseUrl: `http://127.0.0.1:${port}/` });
    expect(await road(dio, 'v1.0/any')).toEqual({ ok: false, code: 1002, msg: '网络异常，请检查你的网络！' });
  });

  it('reports a cancelled request as 1007', async () => {
    replies.set('v1.0/cancel', { status: 200, delayMs: 200 });
    const controller = new AbortController();
    const pending = road(client().dio, 'v1.0/cancel', 'ResultEntity', controller.signal);
    setTimeout(() => controller.abort(), 30);
    expect(await pending).toEqual({ ok: false, code: 1007, msg: '取消请求' });
  });

  it('reports a failed signature as 9999 without sending', async () => {
    const { dio } = client({ token: { createToken: () => Promise.reject(new Error('no key')) } });
    expect(await road(dio, 'v1.0/any')).toEqual({ ok: false, code: 9999, msg: '未知异常' });
    expect(server.seen).toHaveLength(0);
  });
});

describe('DioUtils headers', () => {
  it.each([
    [Method.get, 'v1.0/course/getCourseIcons', undefined],
    [Method.head, 'v1.0/x', undefined],
    [Method.post, 'v1.0/course/getCourseIcons', 'application/form-data'],
    [Method.post, 'v1.0/x', 'application/json'],
    [Method.delete, 'v1.0/x', 'application/json'],
  ])('%s %s carries content type %s', async (method, path, type) => {
    await client().dio.request('ResultEntity', method, path);
    expect(server.seen[0].headers['content-type']).toBe(type);
  });

  it('sends the sign, the stored token and the version, and the query for POST', async () => {
    const { dio } = client();
    await vi.waitFor(() => expect(dio.version).toBe('2.3.4'));
    await dio.request('ResultEntity', 'post', 'v1.0/census/increase', { queryParameters: { id: '12', type: 'click course', empty: undefined } });
    const seen = server.seen[0];
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/v1.0/census/increase?id=12&type=click+course&empty');
    expect(seen.headers).toMatchObject({ sign: 'test-sign', token: 'tok-1', appversion: '2.3.4' });
  });

  it('sends an empty appversion before the version is known', async () => {
    const { dio } = client({ device: { ...new FakeDevice(), platform: 'android', getId: async () => 'x', getAppVersion: () => new Promise<string>(() => undefined) } });
    await dio.request('ResultEntity', 'GET', 'v1.0/x');
    expect(server.seen[0].headers.appversion).toBe('');
  });
});

describe('DioUtils logging', () => {
  it('never writes the token or the sign to the console', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
      });
    }
    replies.set('v1.0/bad', { status: 500, body: '<html>x</html>' });
    replies.set('v1.0/slow', { status: 200, hang: true });
    const { dio } = client({ token: { createToken: async () => 'SECRET-SIGN' } });
    await road(dio, 'v1.0/ok');
    await road(dio, 'v1.0/bad');
    await road(dio, 'v1.0/slow');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/SECRET-SIGN|tok-1/);
  });
});

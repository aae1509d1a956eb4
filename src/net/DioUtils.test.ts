// @vitest-environment node
import { readFileSync } from 'node:fs';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import forge from 'node-forge';
import { FakeAssets } from '../platform/assets/fake';
import { FakeDevice } from '../platform/device/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { startLoopbackServer } from '../test/loopbackServer';
import { EncryptHelper } from '../util/EncryptHelper';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { Token } from '../util/Token';
import { DioUtils, type DioOptions } from './DioUtils';
import { Method } from './Method';
import { testDio } from '../test/testDio';
import { MyVipEndity } from '../provider/User';
import { registerEntity } from './entity_factory';

/**
 * How the loopback server treats one path. Without `body` the answer ends empty, and with `hang`
 * the request stays open unanswered, so only the client's own time-out or a cancel can end it.
 */
interface Reply {
  status: number;
  body?: string;
  delayMs?: number;
  hang?: boolean;
}

/**
 * Keyed by path without the leading slash or the query, the same form the tests pass as `url`. A
 * path with no entry gets a plain success answer.
 */
const replies = new Map<string, Reply>();
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  // The table's rows need this model to be readable by name. `TeacherWorkEntity` gets no reader
  // here, which its row relies on.
  registerEntity('MyVipEndity', MyVipEndity.fromJson);
  server = await startLoopbackServer((request, response) => {
    // `request.url` holds only path and query, so `URL` needs some base to parse it; the host is
    // then thrown away.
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

// The server and its reply map are shared by the whole file, so replies, recorded requests and the
// stored token start afresh for each test. Without this, `server.seen[0]` could be an earlier
// test's request.
beforeEach(async () => {
  replies.clear();
  server.seen.length = 0;
  // The store keeps its value as JSON text. Later tests expect `tok-1` as the token header and as
  // the token handed to the expired-login handler.
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-1') }));
  await SharedPreferencesUtils.getInstance().init();
});

/**
 * Builds a client aimed at the loopback server, with a fixed sign so that no RSA work is done. The
 * 300 ms limits keep the time-out rows quick, yet leave room for the 200 ms delayed reply.
 * `overrides` is spread last and so wins; `expired` records calls to the expired-login handler.
 */
function client(overrides: Partial<DioOptions> = {}) {
  const expired = vi.fn();
  const dio = testDio(server.url, {
    timeouts: { connectMs: 300, receiveMs: 300 },
    signer: { createToken: async () => 'test-sign' },
    device: new FakeDevice('android', 'id', '2.3.4'),
    onExpiredLogin: expired,
    ...overrides,
  });
  return { dio, expired };
}

/** Runs the callback road and says which callback ran with what. */
async function road(dio: DioUtils, path: string, type: ModelType = 'ResultEntity', signal?: AbortSignal) {
  // Stays undefined when neither callback runs, so a lost callback fails the comparison instead of
  // passing unnoticed.
  let outcome: Outcome | undefined;
  // `requestNetwork` resolves after the callback has run, so `outcome` is settled by the time it
  // is returned.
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

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string | undefined };
type ModelType = 'ResultEntity' | 'ResultEntityEx' | 'MyVipEndity' | 'TeacherWorkEntity';

/** How a case reaches the client: an answer of the loopback server, or a transport failure. */
type Scenario = Reply | 'cancel' | 'unreachable' | 'connect-timeout';

/** A closed port (nothing listens) or a port that accepts TCP but never completes the TLS handshake. */
async function deadBase(kind: 'unreachable' | 'connect-timeout'): Promise<{ baseUrl: string; close(): void }> {
  const socketServer = net.createServer(() => undefined);
  // Port 0 lets the system pick a free port, which is read back from `address()`.
  await new Promise<void>((resolve) => socketServer.listen(0, '127.0.0.1', resolve));
  const { port } = socketServer.address() as AddressInfo;
  // Listening and closing again yields a port number that was free a moment ago, so a connection
  // to it is refused at once instead of timing out.
  if (kind === 'unreachable') {
    await new Promise<void>((resolve) => socketServer.close(() => resolve()));
    return { baseUrl: `http://127.0.0.1:${port}/`, close: () => undefined };
  }
  // The https scheme makes the client open a TLS handshake that this plain TCP server leaves
  // unanswered. The wait therefore counts as connecting and ends in 1004, not in the receive
  // time-out 1006.
  return { baseUrl: `https://127.0.0.1:${port}/`, close: () => socketServer.close() };
}

const failed = (code: number, msg: string | undefined): Outcome => ({ ok: false, code, msg });
/**
 * Not thrown by `request`: `read` returns an answer with code 1001, and `run` passes it to
 * `onError` because the code is neither 0 nor 200.
 */
const parseFailure = failed(1001, '数据解析错误');
/**
 * `BaseEntity.fromJson` gives an answer without a code when the envelope has no "data", and
 * `reportError` then fills in 9999 and this text. A status 500 with `{"message":"a"}` therefore
 * loses its "a" on the way. An error thrown while signing ends in the same pair.
 */
const unknown = failed(9999, '未知异常');

describe('DioUtils request road', () => {
  // Each row gives a name, what the client meets, the model asked for and the callback result. Two
  // roads look alike but differ. With "data" null the model reader fails, no value was mistyped,
  // and the fallback still delivers code 200 and "ok" without a model. With `"user_id":"7"` a sent
  // value has the wrong type, so `UnreadableAnswerError` turns the whole answer into 1001, even
  // though the server said 200. The same holds under a refusal: its 500 is replaced by 1001.
  it.each<[string, Scenario, ModelType, Outcome]>([
    // Answers with a server body.
    ['server 200 with code and msg', { status: 200, body: '{"code":200,"msg":"好","data":{}}' }, 'ResultEntityEx', { ok: true, data: { code: 200, msg: '好' } }],
    ['server refusal', { status: 200, body: '{"code":500,"msg":"课程不存在","data":{}}' }, 'ResultEntity', failed(500, '课程不存在')],
    ['server refusal without a message: none', { status: 200, body: '{"code":500,"data":{}}' }, 'ResultEntityEx', failed(500, undefined)],
    [
      'model of the named type',
      { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":7,"nick_name":"小林"}}}' },
      'MyVipEndity',
      { ok: true, data: { code: 200, data: { user: { userId: 7, nickName: '小林' } } } },
    ],
    ['model reader fails on null data: code and msg salvaged', { status: 200, body: '{"code":200,"msg":"ok","data":null}' }, 'ResultEntity', { ok: true, data: undefined }],
    ['model reader fails on a refusal: its code and msg', { status: 200, body: '{"code":403,"msg":"无权限","data":null}' }, 'ResultEntity', failed(403, '无权限')],
    [
      'ResultEntityEx reads the top level beside null data',
      { status: 200, body: '{"code":200,"msg":"ok","data":null}' },
      'ResultEntityEx',
      { ok: true, data: { code: 200, msg: 'ok' } },
    ],
    ['ResultEntity reads the top level beside list data', { status: 200, body: '{"code":200,"msg":"ok","data":[]}' }, 'ResultEntity', { ok: true, data: { code: 200, msg: 'ok' } }],
    ['a type with no model: code and msg, no model', { status: 200, body: '{"code":200,"msg":"ok","data":{}}' }, 'TeacherWorkEntity', { ok: true, data: undefined }],
    // A wrongly typed value inside a "data" the server sent: the whole answer is unreadable.
    ['a text where the model wants an integer', { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":"7"}}}' }, 'MyVipEndity', parseFailure],
    ['an integer beyond 2^53', { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":12345678901234567993}}}' }, 'MyVipEndity', parseFailure],
    ['an integer written as 1e21', { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":1e21}}}' }, 'MyVipEndity', parseFailure],
    ['a list where the model wants an object', { status: 200, body: '{"code":200,"msg":"ok","data":{"user":[]}}' }, 'MyVipEndity', parseFailure],
    ['a text "data" where the model wants an object', { status: 200, body: '{"code":200,"msg":"ok","data":"x"}' }, 'MyVipEndity', parseFailure],
    ['a wrong type under a refusal', { status: 200, body: '{"code":500,"msg":"失败","data":{"user":{"nick_name":5}}}' }, 'MyVipEndity', parseFailure],
    ['ResultEntity with a text code inside "data"', { status: 200, body: '{"code":200,"msg":"ok","data":{"code":"200"}}' }, 'ResultEntity', parseFailure],
    [
      'the largest safe integer is read',
      { status: 200, body: '{"code":200,"msg":"ok","data":{"user":{"user_id":9007199254740991}}}' },
      'MyVipEndity',
      { ok: true, data: { data: { user: { userId: 9007199254740991 } } } },
    ],
    ['a server code beyond 2^53', { status: 200, body: '{"code":9007199254740993,"msg":"ok","data":{}}' }, 'ResultEntityEx', parseFailure],
    ['ResultEntity beside a text "data": code and msg salvaged', { status: 200, body: '{"code":200,"msg":"ok","data":""}' }, 'ResultEntity', { ok: true, data: undefined }],
    ['expired login reaches the caller too', { status: 200, body: '{"code":30040,"msg":"登录已过期","data":null}' }, 'ResultEntity', failed(30040, '登录已过期')],
    // Success statuses whose body is no server envelope.
    ['200 with an empty body', { status: 200, body: '' }, 'ResultEntity', parseFailure],
    ['204 with no body', { status: 204 }, 'ResultEntity', parseFailure],
    ['200 with a JSON list', { status: 200, body: '[1,2]' }, 'ResultEntity', { ok: true, data: undefined }],
    ['200 with text that is not JSON', { status: 200, body: 'hello' }, 'ResultEntity', parseFailure],
    ['200 whose body would break the envelope', { status: 200, body: '1,"code":0,"x":{' }, 'ResultEntity', parseFailure],
    ['200 with a text code', { status: 200, body: '{"code":"200","msg":"ok","data":{}}' }, 'ResultEntity', parseFailure],
    ['200 with a numeric msg', { status: 200, body: '{"code":200,"msg":5,"data":{}}' }, 'ResultEntity', parseFailure],
    // Failure statuses: the envelope has no "data", so the caller sees no code.
    ['404 with a body', { status: 404, body: '{"msg":"x"}' }, 'ResultEntity', unknown],
    ['401 with a JSON map', { status: 401, body: '{"msg":"请登录"}' }, 'ResultEntity', unknown],
    ['500 with message and msg', { status: 500, body: '{"message":"a","msg":"b"}' }, 'ResultEntity', unknown],
    ['500 with an empty map', { status: 500, body: '{}' }, 'ResultEntity', unknown],
    ['500 with an HTML page', { status: 500, body: '<html>error</html>' }, 'ResultEntity', unknown],
    ['500 whose message holds quotes', { status: 500, body: '{"message":"a\\"b"}' }, 'ResultEntity', unknown],
    ['502 with an empty body', { status: 502, body: '' }, 'ResultEntity', parseFailure],
    // Transport failures.
    ['no answer within the receive time-out', { status: 200, hang: true }, 'ResultEntity', failed(1006, '响应超时！')],
    ['no connection within the connect time-out', 'connect-timeout', 'ResultEntity', failed(1004, '连接超时！')],
    ['an unreachable server', 'unreachable', 'ResultEntity', failed(1002, '网络异常，请检查你的网络！')],
    ['a request cancelled through its token', 'cancel', 'ResultEntity', failed(1007, '取消请求')],
  ])('%s', async (_name, scenario, type, expected) => {
    let outcome: Outcome | undefined;
    if (scenario === 'unreachable' || scenario === 'connect-timeout') {
      const dead = await deadBase(scenario);
      // The dead address replaces the loopback server's, so no entry in `replies` is needed.
      outcome = await road(client({ baseUrl: dead.baseUrl }).dio, 'v1.0/case', type);
      dead.close();
    } else if (scenario === 'cancel') {
      // The abort at 30 ms falls well before the reply at 200 ms, and the reply is due before the
      // 300 ms receive limit, so neither a success nor a time-out can take the place of the
      // cancel.
      replies.set('v1.0/case', { status: 200, delayMs: 200 });
      const controller = new AbortController();
      // Started but not awaited, since the abort has to arrive while the request is under way.
      const pending = road(client().dio, 'v1.0/case', type, controller.signal);
      setTimeout(() => controller.abort(), 30);
      outcome = await pending;
    } else {
      replies.set('v1.0/case', scenario);
      outcome = await road(client().dio, 'v1.0/case', type);
    }
    // A row that expects no model compares the whole outcome. The others name only the members
    // they care about, as the largest-safe-integer row names just the user id, so a partial match
    // is used there.
    if (expected.ok && expected.data === undefined) expect(outcome).toEqual({ ok: true, data: undefined });
    else expect(outcome).toMatchObject(expected);
  });

  it('salvages code and message when the model cannot be read', async () => {
    replies.set('v1.0/null', { status: 200, body: '{"code":200,"msg":"ok","data":null}' });
    // Calls `request` directly to see the answer itself: it resolves with the salvaged code and
    // message instead of rejecting, and the callback layer is left out.
    const answer = await client().dio.request('ResultEntity', 'POST', 'v1.0/null');
    expect([answer.code, answer.msg, answer.data]).toEqual([200, 'ok', undefined]);
  });

  // Null "data" makes this answer pass through both readings in `read`. The first sees 30040 and
  // calls the handler, then the model fails and the fallback meets 30040 again; `expiredHandled`
  // is what stops a second call.
  it('hands an expired login to the app once', async () => {
    replies.set('v1.0/expired', { status: 200, body: '{"code":30040,"msg":"登录已过期","data":null}' });
    const { dio, expired } = client();
    await road(dio, 'v1.0/expired');
    expect(expired).toHaveBeenCalledTimes(1);
    // `true` marks the call as coming from the first reading, since the fallback would pass
    // `false`. The last argument is the token this request was sent with.
    expect(expired).toHaveBeenCalledWith('登录已过期', true, 'tok-1');
  });

  it('only reports an expired login to the caller of a request that opts out', async () => {
    replies.set('v1.0/login/logout', { status: 200, body: '{"code":30040,"msg":"登录已过期","data":null}' });
    const { dio, expired } = client();
    const errors: number[] = [];
    // `road` has no parameter for `expiredLogin`, so the callback road is called directly here.
    await dio.requestNetwork('ResultEntity', 'v1.0/login/logout', { expiredLogin: false, onError: (code) => errors.push(code) });
    expect(errors).toEqual([30040]);
    expect(expired).not.toHaveBeenCalled();
  });

  // `request` waits for the sign before it touches the client's `request`, so a rejected signer
  // ends the call with nothing on the wire, and `handleException` maps the plain error to 9999.
  it('reports a failed signature as 9999 without sending', async () => {
    const { dio } = client({ signer: { createToken: () => Promise.reject(new Error('no key')) } });
    expect(await road(dio, 'v1.0/any')).toEqual(unknown);
    expect(server.seen).toHaveLength(0);
  });
});

describe('DioUtils start-up hold', () => {
  it('signs and sends nothing until it may, then the held request leaves', async () => {
    // Only a placeholder for the type checker: the promise's executor runs at once and puts the
    // real `resolve` here before anything calls it.
    let open = () => undefined as void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    const createToken = vi.fn(async () => 'test-sign');
    const { dio } = client({ ready: () => ready, signer: { createToken } });
    const pending = road(dio, 'v1.0/held');
    // Gives a request that ignored the hold time to sign and reach the server, so that the two
    // checks below mean something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(createToken).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
    open();
    expect(await pending).toMatchObject({ ok: true });
    expect(createToken).toHaveBeenCalledOnce();
    expect(server.seen).toHaveLength(1);
  });

  // The hold does not watch the cancel token. The aborted signal takes effect once `open` lets the
  // request go on: it is still signed, then axios refuses it before sending. Without `open` the
  // call would stay pending.
  it('reports a request cancelled while held as cancelled, and never sends it', async () => {
    let open = () => undefined as void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    const { dio } = client({ ready: () => ready });
    const controller = new AbortController();
    const pending = road(dio, 'v1.0/held', 'ResultEntity', controller.signal);
    controller.abort();
    open();
    expect(await pending).toEqual(failed(1007, '取消请求'));
    expect(server.seen).toHaveLength(0);
  });
});

describe('DioUtils headers', () => {
  it('signs with the shipped key: the header decrypts, after two Base64 decodings, to the compact payload', async () => {
    // The public key is the file the app ships, and the private key read below is its counterpart,
    // so the test also fails if the two files stop matching.
    const assets = new FakeAssets(new Map([['assets/key/rsa_public_key.pem', readFileSync('public/assets/key/rsa_public_key.pem', 'utf8')]]));
    const device = new FakeDevice('android', 'android-id-1');
    // A real `Token` replaces the fixed sign, so the whole signing path runs.
    const { dio } = client({ signer: new Token(device, new EncryptHelper(assets)) });
    // Taken before the request; together with the clock reading at the end it brackets the time
    // inside the sign.
    const before = Date.now();
    await dio.request('ResultEntity', Method.get, 'v1.0/x');
    const sign = String(server.seen[0].headers.sign);
    const once = Buffer.from(sign, 'base64').toString('latin1');
    // The first decoding must give Base64 text again, not raw bytes; the second one, below, yields
    // the RSA ciphertext.
    expect(once).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const privateKey = forge.pki.privateKeyFromPem(readFileSync('demo-api/keys/rsa_private_key.pem', 'utf8'));
    const json = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(once), 'RSAES-PKCS1-V1_5'));
    // Checks the decrypted text instead of a parsed object, so member order, the absence of spaces
    // and the time being a quoted string of 13 digits are all fixed.
    expect(json).toMatch(/^\{"phoneType":"3","uuid":"android-id-1","time":"\d{13}"\}$/);
    const time = Number((JSON.parse(json) as { time: string }).time);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  // The type depends on method and path together: `getCourseIcons` gets its special type for POST,
  // but for GET it gets none, because only POST, PUT, PATCH and DELETE set the header. None of
  // these calls passes form data, for which the client would leave the header out.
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
    // The constructor starts reading the version without waiting for it, so a request sent at once
    // could still carry an empty `appversion`.
    await vi.waitFor(() => expect(dio.version).toBe('2.3.4'));
    // The method is in lower case on purpose of the check below: `request` raises it to upper case
    // before it compares or sends it.
    await dio.request('ResultEntity', 'post', 'v1.0/census/increase', { queryParameters: { id: '12', type: 'click course', empty: undefined } });
    const seen = server.seen[0];
    expect(seen.method).toBe('POST');
    // Fixes the query's form: a space becomes `+`, and a parameter whose value is undefined stays
    // as a bare name without `=`.
    expect(seen.url).toBe('/v1.0/census/increase?id=12&type=click+course&empty');
    expect(seen.headers).toMatchObject({ sign: 'test-sign', token: 'tok-1', appversion: '2.3.4' });
  });

  it('sends an empty appversion before the version is known', async () => {
    // `getAppVersion` returns a promise that stays pending, so the version keeps its initial empty
    // text and the request must go out without waiting for it. Spreading an instance copies its
    // own properties but no prototype methods, which is why the methods are written out.
    const { dio } = client({
      device: { ...new FakeDevice(), platform: 'android', getId: async () => 'x', getAppVersion: () => new Promise<string>(() => undefined), getInstalledVersion: async () => '' },
    });
    await dio.request('ResultEntity', 'GET', 'v1.0/x');
    expect(server.seen[0].headers.appversion).toBe('');
  });
});

describe('DioUtils logging', () => {
  it('never writes the token or the sign to the console', async () => {
    const lines: string[] = [];
    // Replaces the five console methods, so whichever level the client logs at ends up in `lines`.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON so that a token inside a logged headers object would be
        // found too. `JSON.stringify` gives undefined for values such as undefined itself, hence
        // the fall back to `String`.
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' '));
      });
    }
    // A failure status and a time-out join the plain success, because `reportError` writes to the
    // console and error paths are where request details could slip into a log.
    replies.set('v1.0/bad', { status: 500, body: '<html>x</html>' });
    replies.set('v1.0/slow', { status: 200, hang: true });
    const { dio } = client({ signer: { createToken: async () => 'SECRET-SIGN' } });
    await road(dio, 'v1.0/ok');
    await road(dio, 'v1.0/bad');
    await road(dio, 'v1.0/slow');
    // Without any captured line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/SECRET-SIGN|tok-1/);
  });
});

// @vitest-environment node
import { callDemoApi } from './callDemoApi';
import { startDemoApi, type DemoApi } from './server';

/**
 * Replaced before each test, so faults, log entries and tokens don't carry over from one test to
 * the next.
 */
let api: DemoApi;

beforeEach(async () => {
  api = await startDemoApi();
});

afterEach(async () => {
  // Also runs after the test that closes the server itself; a repeated close() returns the first
  // promise again.
  await api.close();
});

const installLog = 'v1.0/version/installLog';

/**
 * Used for the control paths, which are answered before the sign check, so no sign is sent.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, api.url), { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('startDemoApi', () => {
  it('listens on an ephemeral loopback port and gives a base URL ending with "/"', () => {
    expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    // Port 0 is just the request for a free port; the URL must show the port that the system
    // picked.
    expect(api.url).not.toBe('http://127.0.0.1:0/');
  });

  it('answers a preflight with the CORS headers of the app', async () => {
    // Browsers send this by themselves before a request with custom headers such as sign and
    // token; Node's fetch doesn't, so the test builds it by hand.
    const response = await fetch(new URL(installLog, api.url), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'sign,token,appversion,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, HEAD');
    expect(response.headers.get('access-control-allow-headers')).toBe('sign, token, appversion, content-type');
  });

  // Errors need the headers as much as answers do: without them a browser hides the status and the
  // body from the app.
  it.each<[string, { method: string; sign?: null; path?: string }, number]>([
    ['an answer', { method: 'POST' }, 200],
    ['a sign refusal', { method: 'POST', sign: null }, 401],
    ['an unknown path', { method: 'POST', path: 'v1.0/nothing/here' }, 404],
  ])('sends CORS headers on %s', async (_case, { path, ...options }, status) => {
    // The path is taken out of the options and falls back to installLog, which leaves the options
    // as callDemoApi expects them.
    const response = await callDemoApi(api.url, path ?? installLog, options);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses an API request without a valid sign with HTTP 401', async () => {
    for (const sign of [null, 'bm90IGEgc2lnbg==']) {
      const response = await callDemoApi(api.url, installLog, { method: 'POST', sign });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ code: 401, msg: '签名无效' });
    }
  });
});

describe('faults', () => {
  it('delays the answer of a path and leaves other paths alone', async () => {
    api.faults.set(installLog, { delayMs: 300 });
    const started = Date.now();
    const other = await callDemoApi(api.url, 'v1.0/census/increase', { method: 'POST' });
    // The other path must come back before the 300 ms delay could have passed, with 50 ms to
    // spare.
    expect(Date.now() - started).toBeLessThan(250);
    expect(other.status).toBe(200);
    const delayed = await callDemoApi(api.url, installLog, { method: 'POST' });
    // Measured from the same start, so it also includes the first request. The bound is 290 and
    // not 300 to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await delayed.json()) as unknown).toMatchObject({ code: 200 });
  });

  it.each([
    ['a status alone', { status: 502 }, 502, ''],
    ['a raw body alone', { body: '<html>维护中</html>' }, 200, '<html>维护中</html>'],
    ['a status and a raw body', { status: 500, body: '{"msg":"b"' }, 500, '{"msg":"b"'],
  ])('answers %s as given', async (_case, fault, status, body) => {
    // Set with a leading slash while other tests set it without, so both spellings must meet the
    // same requests.
    api.faults.set(`/${installLog}`, fault);
    const response = await callDemoApi(api.url, installLog, { method: 'POST' });
    expect(response.status).toBe(status);
    // The raw bodies are not valid JSON on purpose; reading them as text shows that they arrive
    // unchanged.
    expect(await response.text()).toBe(body);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('applies to the given number of requests, then answers normally', async () => {
    api.faults.set(installLog, { status: 503, times: 2 });
    const statuses: number[] = [];
    // One request after another, because the count goes down with each: the first two use up the
    // fault and the third gets the normal answer.
    for (let i = 0; i < 3; i += 1) statuses.push((await callDemoApi(api.url, installLog, { method: 'POST' })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('hangs without answering until the server closes', async () => {
    api.faults.set(installLog, { hang: true });
    const pending = callDemoApi(api.url, installLog, { method: 'POST' });
    // A request that hangs can't be awaited, so it races a 200 ms timer; 'waiting' means that no
    // answer came in that time.
    const outcome = await Promise.race([pending.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    await api.close();
    // Closing destroys the open socket, and the fetch that was left pending fails instead of
    // waiting forever.
    await expect(pending).rejects.toThrow();
  });

  it('is cleared by reset(), in process and over HTTP', async () => {
    api.faults.set(installLog, { status: 500 });
    api.faults.reset();
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(200);

    // Five times are set and one is used below, so the 200 after the reset can't come from a fault
    // that simply ran out.
    expect((await post('__demo/fault', { path: installLog, status: 418, times: 5 })).status).toBe(200);
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(418);
    expect((await post('__demo/reset', {})).status).toBe(200);
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(200);
  });

  it('applies a named fault case over HTTP and refuses an unknown one', async () => {
    expect((await post('__demo/case', { name: 'expiredLogout' })).status).toBe(200);
    // The token needn't be a real one: the fault answers before the route looks at it.
    const answer = await callDemoApi(api.url, 'v1.0/login/logout', { method: 'POST', token: 'any' });
    expect(await answer.json()).toEqual({ code: 30040, msg: '登录已过期，请重新登录', data: null });
    // Each plain object inherits toString, so a careless lookup of case names would take it for a
    // known case.
    expect((await post('__demo/case', { name: 'toString' })).status).toBe(400);
  });

  // Each body is valid JSON with one wrong field, so the 400 comes from the check of the fields
  // and not from the parser.
  it.each([
    ['no path', { status: 500 }],
    ['a text status', { path: installLog, status: '500' }],
    ['zero times', { path: installLog, times: 0 }],
    ['a negative delay', { path: installLog, delayMs: -1 }],
  ])('refuses a fault with %s over HTTP', async (_case, body) => {
    const response = await post('__demo/fault', body);
    expect(response.status).toBe(400);
  });
});

describe('control paths', () => {
  it('logs received requests with their headers, never the sign', async () => {
    await callDemoApi(api.url, 'v1.0/census/increase', {
      method: 'POST',
      query: { id: '12', type: 'click_course_icon' },
      token: 'abc',
      headers: { 'content-type': 'application/json' },
    });
    // A request with a bad sign is refused but still logged, with signValid false.
    await callDemoApi(api.url, installLog, { method: 'POST', sign: 'broken' });
    const response = await fetch(new URL('__demo/log', api.url));
    const text = await response.text();
    // An empty token header is logged as '' and an absent content type as null, so the log keeps
    // the two apart.
    expect(JSON.parse(text)).toEqual([
      {
        method: 'POST',
        path: 'v1.0/census/increase',
        query: { id: '12', type: 'click_course_icon' },
        token: 'abc',
        appversion: '1.0.0',
        contentType: 'application/json',
        signValid: true,
      },
      { method: 'POST', path: installLog, query: {}, token: '', appversion: '1.0.0', contentType: null, signValid: false },
    ]);
    expect(text).not.toContain('broken');
    // Two entries, although the log was fetched over HTTP in between: control requests are not
    // logged.
    expect(api.log.list()).toHaveLength(2);
  });

  it('gives a token of the demo learner and forgets it on reset', async () => {
    const { token } = (await (await post('__demo/token', {})).json()) as { token: string };
    const user = await callDemoApi(api.url, 'v1.0/user/getUserWithVip', { token });
    // 10001 is the demo learner, who is chosen when the body names neither a phone nor an Apple
    // id.
    expect(await user.json()).toMatchObject({ code: 200, data: { user: { user_id: 10001 } } });

    await post('__demo/reset', {});
    const after = await callDemoApi(api.url, 'v1.0/user/getUserWithVip', { token });
    // The token outlives the reset on the client side, but the store no longer knows it, so it is
    // answered like an expired sign-in.
    expect(await after.json()).toMatchObject({ code: 30040 });
    // The reset cleared the earlier request as well; just the one sent after it is left.
    expect(api.log.list()).toHaveLength(1);
  });
});

// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { callDemoApi } from './callDemoApi';
import { startDemoApi, type DemoApi } from './server';

/**
 * Replaced before each test, so helpers must read api.url when called and not keep an earlier
 * address.
 */
let api: DemoApi;

// A new server per test keeps faults, log entries and tokens from leaking into the next one.
beforeEach(async () => {
  api = await startDemoApi();
});

// The hang test has already closed its server by the time this runs, so close() has to accept a
// second call.
afterEach(async () => {
  await api.close();
});

/**
 * Written without a leading slash, the form in which the log reports paths. Fault keys are
 * accepted with or without the slash.
 */
const installLog = 'v1.0/version/installLog';

/**
 * Sends no sign, which the control paths under __demo do not ask for.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, api.url), { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('startDemoApi', () => {
  it('listens on an ephemeral loopback port and gives a base URL ending with "/"', () => {
    // The final slash matters: new URL(path, base) resolves relative paths against it.
    expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(api.url).not.toBe('http://127.0.0.1:0/');
  });

  it('answers a preflight with the CORS headers of the app', async () => {
    const response = await fetch(new URL(installLog, api.url), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'sign,token,appversion,content-type' },
    });
    // The preflight carries no sign, since a browser only names the headers it wants to send. It
    // must be answered before any sign check.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, HEAD');
    expect(response.headers.get('access-control-allow-headers')).toBe('sign, token, appversion, content-type');
  });

  it.each<[string, { method: string; sign?: null; path?: string }, number]>([
    ['an answer', { method: 'POST' }, 200],
    ['a sign refusal', { method: 'POST', sign: null }, 401],
    ['an unknown path', { method: 'POST', path: 'v1.0/nothing/here' }, 404],
  ])('sends CORS headers on %s', async (_case, { path, ...options }, status) => {
    // Cases without a path of their own use the install log. Refusals and 404s need the CORS
    // header as well, or a browser would hide their status from the app.
    const response = await callDemoApi(api.url, path ?? installLog, options);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses an API request without a valid sign with HTTP 401', async () => {
    // Covers both an absent sign and one that is present but wrong; the two get the same answer.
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
    // The limit lies below the 300 ms delay, so the other path would fail here if it had waited
    // too.
    expect(Date.now() - started).toBeLessThan(250);
    expect(other.status).toBe(200);
    const delayed = await callDemoApi(api.url, installLog, { method: 'POST' });
    // Measured from before the first call. The 10 ms of slack allow for a timer that fires
    // slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await delayed.json()) as unknown).toMatchObject({ code: 200 });
  });

  // Each half of a fault has a default: a status alone gives an empty body, a body alone gives
  // status 200. The broken JSON in the last case shows that the body is sent as raw text and not
  // parsed or wrapped.
  it.each([
    ['a status alone', { status: 502 }, 502, ''],
    ['a raw body alone', { body: '<html>维护中</html>' }, 200, '<html>维护中</html>'],
    ['a status and a raw body', { status: 500, body: '{"msg":"b"' }, 500, '{"msg":"b"'],
  ])('answers %s as given', async (_case, fault, status, body) => {
    // Uses the leading slash on purpose to show that the fault still finds the path.
    api.faults.set(`/${installLog}`, fault);
    const response = await callDemoApi(api.url, installLog, { method: 'POST' });
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('applies to the given number of requests, then answers normally', async () => {
    api.faults.set(installLog, { status: 503, times: 2 });
    const statuses: number[] = [];
    // Awaits one call at a time, so the two faulty answers are used up in order and the third
    // request gets the normal one.
    for (let i = 0; i < 3; i += 1) statuses.push((await callDemoApi(api.url, installLog, { method: 'POST' })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('hangs without answering until the server closes', async () => {
    api.faults.set(installLog, { hang: true });
    const pending = callDemoApi(api.url, installLog, { method: 'POST' });
    // A hanging request cannot be awaited directly. The race gives it 200 ms, and "waiting" means
    // no answer came in that time.
    const outcome = await Promise.race([pending.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    // Closing must also break the open connection; otherwise the pending fetch would never settle
    // and the test would time out.
    await api.close();
    await expect(pending).rejects.toThrow();
  });

  it('is cleared by reset(), in process and over HTTP', async () => {
    api.faults.set(installLog, { status: 500 });
    api.faults.reset();
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(200);

    // With times at 5 and a single request made, four faulty answers remain. The 200 after the
    // reset therefore comes from the reset and not from a used-up fault.
    expect((await post('__demo/fault', { path: installLog, status: 418, times: 5 })).status).toBe(200);
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(418);
    expect((await post('__demo/reset', {})).status).toBe(200);
    expect((await callDemoApi(api.url, installLog, { method: 'POST' })).status).toBe(200);
  });

  it('applies a named fault case over HTTP and refuses an unknown one', async () => {
    expect((await post('__demo/case', { name: 'expiredLogout' })).status).toBe(200);
    const answer = await callDemoApi(api.url, 'v1.0/login/logout', { method: 'POST', token: 'any' });
    // The refusal comes from the fault case and so does not depend on the token, which here is an
    // arbitrary word.
    expect(await answer.json()).toEqual({ code: 30040, msg: '登录已过期，请重新登录', data: null });
    // Every plain object inherits a toString, so a simple lookup by name would find something.
    // Only names defined as cases may pass.
    expect((await post('__demo/case', { name: 'toString' })).status).toBe(400);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a text status', { path: installLog, status: '500' }],
    ['zero times', { path: installLog, times: 0 }],
    ['a negative delay', { path: installLog, delayMs: -1 }],
    ['a fractional cut', { path: installLog, cutAfterBytes: 1.5 }],
    ['a zero rate', { path: installLog, bytesPerSecond: 0 }],
  ])('refuses a fault with %s over HTTP', async (_case, body) => {
    // Apart from the first case, each body has a valid path and one bad value, so that value is
    // what causes the refusal.
    const response = await post('__demo/fault', body);
    expect(response.status).toBe(400);
  });
});

describe('media faults', () => {
  const lesson = 'media/lesson/lesson1.mp4';

  it('cuts a body after the given bytes and logs the Range header and status', async () => {
    // The fault covers one request, leaving the next one whole. Its status line still says 200;
    // the failure shows when the body ends early, which is why the promise includes reading it.
    api.faults.set(lesson, { cutAfterBytes: 1000, times: 1 });
    await expect(fetch(new URL(lesson, api.url)).then((response) => response.arrayBuffer())).rejects.toThrow();
    // Resumes at byte 1000, the first one the cut answer did not deliver, as a player would after
    // a lost connection.
    const whole = await fetch(new URL(lesson, api.url), { headers: { range: 'bytes=1000-' } });
    expect(whole.status).toBe(206);
    await whole.arrayBuffer();
    // Polls the log, so the check does not depend on the entries being complete at the moment the
    // client has finished reading.
    await vi.waitFor(() =>
      expect(
        api.log
          .list()
          .filter((entry) => entry.path === lesson)
          .map(({ range, status }) => [range, status]),
      ).toEqual([
        [null, 200],
        ['bytes=1000-', 206],
      ]),
    );
  });

  it('sends slowly at the given rate', async () => {
    api.faults.set(lesson, { bytesPerSecond: 400_000, times: 1 });
    const started = Date.now();
    const body = await (await fetch(new URL(lesson, api.url))).arrayBuffer();
    expect(body.byteLength).toBe(147473);
    // 147473 bytes at 400000 bytes a second take about 369 ms; the bound of 300 leaves room for
    // the way the chunks are timed.
    expect(Date.now() - started).toBeGreaterThan(300);
  });
});

describe('the media port', () => {
  // Runs next to the outer api server, because the outer beforeEach applies to this block too.
  let withMedia: DemoApi;

  beforeEach(async () => {
    // Port 0 asks the system for a free port, so parallel runs do not collide on the media origin.
    withMedia = await startDemoApi({ mediaPort: 0 });
  });

  afterEach(async () => {
    await withMedia.close();
  });

  // Asks the API origin, with a token, as the play URL belongs to a signed-in learner. The media
  // origin only appears in the answer.
  async function playUrl(videoId: number): Promise<string> {
    const { token } = (await (await fetch(new URL('__demo/token', withMedia.url), { method: 'POST' })).json()) as { token: string };
    const answer = await callDemoApi(withMedia.url, 'v1.0/course/getPlayVideoUrl', { token, query: { course_id: '308', video_id: String(videoId) } });
    return ((await answer.json()) as { data: { url: string } }).data.url;
  }

  it.each([
    ['the MP4', 30801, 'media/lesson/big/lesson1.mp4'],
    ['the master playlist of the encrypted HLS', 30802, 'media/lesson/big/aes/master.m3u8'],
  ])('gives %s its play URL on the other origin', async (_, videoId, path) => {
    expect(withMedia.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(withMedia.mediaUrl).not.toBe(withMedia.url);
    expect(await playUrl(videoId)).toBe(`${withMedia.mediaUrl}${path}`);
  });

  it('serves lesson media to any origin and exposes no header; a range is still answered', async () => {
    const response = await fetch(new URL('media/lesson/big/aes/v0/seg01.m2ts', withMedia.mediaUrl), { headers: { origin: 'http://127.0.0.1:4173', range: 'bytes=100-' } });
    await response.arrayBuffer();
    expect(response.status).toBe(206);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Checks for an exact list: without an expose header, a script on another origin cannot read
    // Content-Range, although the 206 and its bytes still reach it.
    expect([...response.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual(['access-control-allow-origin']);
    // Both origins write to one log; the site field tells which of them took the request.
    await vi.waitFor(() => expect(withMedia.log.list().at(-1)).toMatchObject({ path: 'media/lesson/big/aes/v0/seg01.m2ts', range: 'bytes=100-', site: 'media', status: 206 }));
  });

  it('holds a master playlist, a key and segments that decrypt to the plain lesson', async () => {
    const text = (path: string) => fetch(new URL(path, withMedia.mediaUrl)).then((response) => response.text());
    expect(await text('media/lesson/big/aes/master.m3u8')).toContain('#EXT-X-STREAM-INF:BANDWIDTH=400000');
    expect(await text('media/lesson/big/aes/v0/index.m3u8')).toContain('#EXT-X-KEY:METHOD=AES-128,URI="../aes.key"');
    const bytes = async (base: string, path: string) => Buffer.from(await (await fetch(new URL(path, base))).arrayBuffer());
    const key = await bytes(withMedia.mediaUrl ?? '', 'media/lesson/big/aes/aes.key');
    // The IV is the number 2 as 16 big-endian bytes, so it fills the last four from offset 12.
    // This is the HLS rule for a segment with sequence number 2 and no IV of its own.
    const iv = Buffer.alloc(16);
    iv.writeUInt32BE(2, 12);
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const cipherText = await bytes(withMedia.mediaUrl ?? '', 'media/lesson/big/aes/v0/seg02.m2ts');
    // final() also checks the padding, so a wrong key would most likely throw here, before the
    // comparison.
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
    // The plain segment comes from the API origin and the encrypted one from the media origin;
    // equal bytes prove that both hold the same lesson.
    expect(plain.equals(await bytes(withMedia.url, 'media/lesson/big/hls/seg02.m2ts'))).toBe(true);
  });

  it('answers a HEAD with the headers of its GET and no body', async () => {
    const response = await fetch(new URL('media/lesson/big/lesson1.mp4', withMedia.mediaUrl), { method: 'HEAD' });
    expect(response.status).toBe(200);
    // The length is that of the full 96 MiB file, 100663296 bytes, although no body follows.
    expect(Number(response.headers.get('content-length'))).toBe(96 * 1024 * 1024);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers nothing but lesson media', async () => {
    // Both paths exist on the API origin, so the 404s show that the media port does not pass them
    // on.
    const api = await fetch(new URL('v1.0/course/getCourse?course_id=308', withMedia.mediaUrl));
    const control = await fetch(new URL('__demo/log', withMedia.mediaUrl));
    expect([api.status, control.status]).toEqual([404, 404]);
  });

  it('gives the play URL on the API origin when there is no media port', async () => {
    // This server was started without options, so the play URL has to fall back to its own
    // address.
    const { token } = (await (await fetch(new URL('__demo/token', api.url), { method: 'POST' })).json()) as { token: string };
    const answer = await callDemoApi(api.url, 'v1.0/course/getPlayVideoUrl', { token, query: { course_id: '308', video_id: '30801' } });
    expect(((await answer.json()) as { data: { url: string } }).data.url).toBe(`${api.url}media/lesson/big/lesson1.mp4`);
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
    // The refused request must be logged as well, with signValid false, since the log is meant to
    // show what was received.
    await callDemoApi(api.url, installLog, { method: 'POST', sign: 'broken' });
    const response = await fetch(new URL('__demo/log', api.url));
    const text = await response.text();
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
    // Searches the raw text and not single fields, so the sign would be found under any key.
    expect(text).not.toContain('broken');
    // Two entries after three requests: reading the log over HTTP adds none of its own.
    expect(api.log.list()).toHaveLength(2);
  });

  it('gives a token of the demo learner and forgets it on reset', async () => {
    const { token } = (await (await post('__demo/token', {})).json()) as { token: string };
    const user = await callDemoApi(api.url, 'v1.0/user/getUserWithVip', { token });
    expect(await user.json()).toMatchObject({ code: 200, data: { user: { user_id: 10001 } } });

    await post('__demo/reset', {});
    const after = await callDemoApi(api.url, 'v1.0/user/getUserWithVip', { token });
    // The token that worked above is now answered with 30040, the same code as an expired login.
    expect(await after.json()).toMatchObject({ code: 30040 });
    // The reset also emptied the log. The one entry is the profile request made after it; the
    // control calls are not counted.
    expect(api.log.list()).toHaveLength(1);
  });
});

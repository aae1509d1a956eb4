// @vitest-environment node
import http from 'node:http';
import { makeSign } from '../sign';
import { startDemoApi, type DemoApi } from '../server';

/**
 * One server runs for the whole file, while the token is replaced before each test.
 */
let api: DemoApi;
let token: string;

beforeAll(async () => {
  api = await startDemoApi();
});

afterAll(() => api.close());

beforeEach(async () => {
  // The reset has to come before the token request, so that the token is issued into the fresh
  // state the test will use.
  await fetch(new URL('__demo/reset', api.url), { method: 'POST' });
  token = ((await (await fetch(new URL('__demo/token', api.url), { method: 'POST' })).json()) as { token: string }).token;
});

/**
 * Without a token the header is left out altogether, not sent empty. POST is the default because
 * most calls here change or query a learner's state that way.
 */
async function call(path: string, method = 'POST', withToken = true): Promise<{ code: number; msg: string; data: Record<string, unknown> | null }> {
  const response = await fetch(new URL(path, api.url), { method, headers: { sign: makeSign(), ...(withToken ? { token } : {}) } });
  return response.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> | null }>;
}

describe('course block handlers', () => {
  it.each([
    ['favorite_course', 'hasFavorite', 'add', 'cancel', 'course_id=101'],
    ['teacher_fans', 'hasAttention', 'attention', 'cancel', 'teacher_id=201'],
  ])('keeps %s per learner', async (path, test, add, cancel, query) => {
    // Walks one full cycle: unset, set, seen as set, unset again. In between, a caller without a
    // token sees 0 and is refused with 400 when adding, so the mark belongs to the learner.
    // Teacher follows answer under the `favorite` key as well.
    expect((await call(`v1.0/${path}/${test}?${query}`)).data).toEqual({ favorite: 0 });
    expect((await call(`v1.0/${path}/${add}?${query}`)).code).toBe(200);
    expect((await call(`v1.0/${path}/${test}?${query}`)).data).toEqual({ favorite: 1 });
    expect((await call(`v1.0/${path}/${test}?${query}`, 'POST', false)).data).toEqual({ favorite: 0 });
    expect((await call(`v1.0/${path}/${add}?${query}`, 'POST', false)).code).toBe(400);
    expect((await call(`v1.0/${path}/${cancel}?${query}`)).code).toBe(200);
    expect((await call(`v1.0/${path}/${test}?${query}`)).data).toEqual({ favorite: 0 });
  });

  it('lists the seeded comments, a new one first, and none for course 102', async () => {
    const before = (await call('v1.0/course_comment/getComments?course_id=101', 'GET')).data?.comments as Array<Record<string, unknown>>;
    // The second seeded comment has no user name, so the answer must leave it undefined and not
    // fill in a substitute.
    expect(before.map((item) => item.user_name)).toEqual(['王同学', undefined, '匿名学员']);
    // This seeded text contains `onerror` and has to arrive with it, which gives pages that show
    // comments such a case to handle.
    expect(String(before[2].content)).toContain('onerror');
    expect((await call('v1.0/course_comment/addComment?course_id=101&video_id=0&parent_id=0&content=%3Cb%3E%E5%A5%BD%3C%2Fb%3E&answer_status=0&score=3')).code).toBe(200);
    const after = (await call('v1.0/course_comment/getComments?course_id=101', 'GET')).data?.comments as Array<Record<string, unknown>>;
    // The sent content decodes to a bold tag around one character. It comes back escaped and
    // wrapped in a paragraph, and the user name is filled in although the request carries none.
    expect(after[0]).toMatchObject({ user_name: '林晓雨', content: '<p>&lt;b&gt;好&lt;/b&gt;</p>', score: 3 });
    expect((await call('v1.0/course_comment/getComments?course_id=102', 'GET')).data).toEqual({ comments: [], total: 0 });
    expect((await call('v1.0/course_comment/addComment?course_id=101&content=&score=3')).code).toBe(400);
  });

  it('lists 5,000 comments of differing lengths for the course of many comments', async () => {
    const comments = (await call('v1.0/course_comment/getComments?course_id=310', 'GET')).data?.comments as Array<Record<string, unknown>>;
    expect(comments).toHaveLength(5000);
    // As many distinct ids as comments, so a list keyed by id has no clashes even at this length.
    expect(new Set(comments.map((item) => item.id)).size).toBe(5000);
    expect(comments.filter((item) => item.sub_comments).length).toBe(1000);
    expect(String(comments[4999].content)).toContain('第5000条');
  });

  // 2097152 bytes is 2 × 1024 × 1024. The second case expects the header to be missing, so a
  // client can be tried against a download of unknown size.
  it.each([
    ['', '2097152'],
    ['?length=none', undefined],
  ])('serves the debug file%s with content-length %s', async (query, length) => {
    const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
      http
        .get(new URL(`media/debug/test.bin${query}`, api.url), (response) => {
          // The body has to be drained although it is not used: without resume() the stream stays
          // paused, `end` never fires and the promise would not settle.
          response.resume();
          response.on('end', () => resolve(response.headers));
        })
        .on('error', reject);
    });
    expect(headers['content-length']).toBe(length);
  });
});

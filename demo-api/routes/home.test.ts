// @vitest-environment node
import { getResponse } from 'msw';
import { DemoStore } from '../DemoStore';
import { demoUserId } from '../fixtures/users';
import { createHandlers } from '../handlers';
import { makeSign } from '../sign';
import { demoApiOrigin } from '../address';

const base = `${demoApiOrigin}/`;

/**
 * Each call builds its own store and handlers, so section positions, tokens and study history from
 * one test can't reach another.
 */
function setup() {
  const store = new DemoStore();
  const handlers = createHandlers(store);
  // An omitted token is sent as an empty header, which the learner's routes treat as not signed
  // in.
  const call = async (path: string, token = '', method = 'GET') => {
    const response = await getResponse(handlers, new Request(new URL(path, base), { method, headers: { sign: makeSign(), token } }));
    if (!response) throw new Error(`no handler for ${path}`);
    return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
  };
  return { store, call };
}

interface Listed {
  id: number;
  course_name: string;
  course_big_img: string;
}

describe('home handlers', () => {
  // Covers the end of the list: a full page, the short last page and an empty one after it. If all
  // earlier pages are full, that makes 25 × 20 + 13 = 513 courses.
  it.each([
    [1, 20],
    [25, 20],
    [26, 13],
    [27, 0],
  ])('answers recommendation page %i with %i courses', async (page, count) => {
    const { call } = setup();
    const body = await call(`v1.0/course/getIndexRecommendCourses?page=${page}`);
    const list = body.data?.courses as Listed[];
    expect(body.code).toBe(200);
    expect(list).toHaveLength(count);
    // The dots of the base address are escaped so that they match only dots. An empty page has no
    // first course, hence the condition.
    if (count > 0) expect(list[0].course_big_img).toMatch(new RegExp(`^${base.replaceAll('.', '\\.')}media/course/\\d+\\.png`));
  });

  it('gives the next three courses of a section on each call, each sort on its own', async () => {
    const { call } = setup();
    const names = async (sort: string) => ((await call(`v1.0/course/getIndexCourses?count=3&sort=${sort}`)).data?.courses as Listed[]).map((c) => c.id);
    // The call for sort 2 sits between the two for sort 1, so the second answer for sort 1 is
    // taken after another section has moved on.
    const first = await names('1');
    const hot = await names('2');
    const second = await names('1');
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(3);
    expect(second).not.toEqual(first);
    expect(hot).toHaveLength(3);
  });

  it("answers the last study from the learner's latest report, per learner", async () => {
    const { store, call } = setup();
    const token = store.issueToken(demoUserId);
    // A learner with no reports gets a success holding a null history, unlike a caller without a
    // token, who is refused with 400 further down.
    expect((await call('v1.0/user_course/getLatestStudyHistory', token)).data).toEqual({ history: null });
    await call('v1.0/course/addHistory?course_id=101&video_id=10102&play_time=4', token, 'POST');
    await call('v1.0/course/addHistory?course_id=102&video_id=10201&play_time=9', token, 'POST');
    // Two lessons were reported, and the later one must win. The name returned is that of the
    // lesson, not of the course.
    expect((await call('v1.0/user_course/getLatestStudyHistory', token)).data).toEqual({ history: { name: '界面与面板', course_id: 102, video_id: 10201 } });
    const other = store.signInBy('phone', '13900000000').user.user_id;
    expect((await call('v1.0/user_course/getLatestStudyHistory', store.issueToken(other))).data).toEqual({ history: null });
    expect((await call('v1.0/user_course/getLatestStudyHistory')).code).toBe(400);
    store.reset();
    // The token is issued anew after the reset, so this shows that the learner's history is gone
    // and not merely that an old token stopped working.
    expect((await call('v1.0/user_course/getLatestStudyHistory', store.issueToken(demoUserId))).data).toEqual({ history: null });
  });
});

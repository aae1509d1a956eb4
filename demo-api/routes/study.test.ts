// @vitest-environment node
import { makeSign } from '../sign';
import { demoApiForTests } from './demoApiForTests';

const baseUrl = demoApiForTests();

/**
 * Without a phone the body is empty and the server picks its own learner, who has no fixture
 * favourites, as the last test shows.
 */
async function tokenOf(phone?: string): Promise<string> {
  const response = await fetch(new URL('__demo/token', baseUrl()), { method: 'POST', body: phone ? JSON.stringify({ phone }) : '' });
  return ((await response.json()) as { token: string }).token;
}

/**
 * One shape for all the study answers, hence the optional fields: history rows carry the course in
 * id, favourites in course_id. A refusal may have null data.
 */
interface Body {
  code: number;
  msg: string;
  data: {
    courses?: { id?: number; course_id?: number; course_name: string; study_count?: number; study_time?: number; course_img: string }[];
    study_time?: { today: number; total: number };
  } | null;
}

/**
 * Makes a new sign for each request. An empty token stands for a signed-out learner.
 */
async function call(path: string, token: string, method = 'GET'): Promise<Body> {
  const response = await fetch(new URL(path, baseUrl()), { method, headers: { sign: makeSign(), token } });
  return (await response.json()) as Body;
}

describe('study routes', () => {
  it.each([
    ['13900000001', [20, 20, 5, 0]],
    ['13900000002', [0, 0, 0, 0]],
    ['13900001000', [20, 20, 20, 20]],
  ])('pages the records of %s by 20', async (phone, sizes) => {
    const token = await tokenOf(phone);
    // Promise.all returns the pages in the order asked for, so the sizes can be compared by
    // position. The first learner has 20 + 20 + 5 = 45 records, and page 4 is an empty list, not a
    // refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call(`v1.0/user_course/getStudyHistory?page=${page}`, token)));
    expect(pages.map((page) => page.data?.courses?.length)).toEqual(sizes);
  });

  it('gives absolute pictures and distinct courses across pages', async () => {
    const token = await tokenOf('13900000001');
    const [first, second] = await Promise.all([1, 2].map((page) => call(`v1.0/user_course/getStudyHistory?page=${page}`, token)));
    const ids = [...(first.data?.courses ?? []), ...(second.data?.courses ?? [])].map((course) => course.id);
    // Two full pages of 20 must give 40 different ids; a row repeated across the page border would
    // lower the count.
    expect(new Set(ids).size).toBe(40);
    expect(first.data?.courses?.[0].course_img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/course\/\d+\.png$/);
  });

  it('adds what the learner reported at the top, and counts it into the study time of today', async () => {
    const token = await tokenOf('13900000001');
    // Takes the fixture totals before any report, as the base for the sums below.
    expect((await call('v1.0/user_course/getStudyTime', token)).data?.study_time).toEqual({ today: 0, total: 3599 });
    await call('v1.0/course/addHistory?course_id=102&video_id=10201&play_time=40', token, 'POST');
    await call('v1.0/course/addHistory?course_id=102&video_id=10202&play_time=20', token, 'POST');
    // The two reports add 40 + 20 = 60 seconds to both figures: 0 becomes 60 and 3599 becomes
    // 3659.
    expect((await call('v1.0/user_course/getStudyTime', token)).data?.study_time).toEqual({ today: 60, total: 3659 });
    const first = (await call('v1.0/user_course/getStudyHistory?page=1', token)).data?.courses ?? [];
    // Two lessons of one course merge into a single row, with study_count 2 and the seconds added
    // up.
    expect(first[0]).toMatchObject({ id: 102, study_count: 2, study_time: 60 });
    // A reported course replaces its fixture row, so it must not turn up a second time further
    // down the page.
    expect(first.filter((course) => course.id === 102)).toHaveLength(1);
  });

  it('refuses a missing page and a signed-out learner', async () => {
    const token = await tokenOf();
    // No page at all is refused just like page 0; the server does not fall back to the first page.
    expect((await call('v1.0/favorite_course/getCourses', token)).code).toBe(400);
    expect((await call('v1.0/user_course/getStudyHistory?page=0', token)).code).toBe(400);
    expect((await call('v1.0/user_course/getStudyTime', '')).code).toBe(400);
  });

  it('pages the favourites and answers none for a new learner', async () => {
    const token = await tokenOf('13900000001');
    const pages = await Promise.all([1, 2, 3].map((page) => call(`v1.0/favorite_course/getCourses?page=${page}`, token)));
    expect(pages.map((page) => page.data?.courses?.length)).toEqual([20, 5, 0]);
    expect(pages[0].data?.courses?.[0]).toMatchObject({ course_id: 101 });
    expect((await call('v1.0/favorite_course/getCourses?page=1', await tokenOf())).data?.courses).toEqual([]);
  });
});

// @vitest-environment node
import { getResponse } from 'msw';
import { DemoStore } from '../DemoStore';
import { makeSign } from '../sign';
import { catalogueRoutes } from './catalogue';
import { demoApiOrigin } from '../address';

/**
 * The catalogue answers are GET requests built from fixtures, so all tests share one handler list
 * and need no reset between them.
 */
const handlers = catalogueRoutes(new DemoStore());

type Body = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Runs the request through the handlers in-process, with no listening server. getResponse gives
 * undefined when no handler matches, so the throw names the path instead of letting a later
 * property access fail.
 */
async function body(path: string): Promise<Body> {
  const response = await getResponse(handlers, new Request(new URL(path, `${demoApiOrigin}/`), { headers: { sign: makeSign() } }));
  if (!response) throw new Error(`no handler for ${path}`);
  return (await response.json()) as Body;
}

describe('catalogue handlers', () => {
  it('answers the first-level classes, and a class with its sub-classes and ad places', async () => {
    const top = await body('v1.0/course_class/getClasses');
    expect((top.data?.classes as Array<{ id: number }>).map((item) => item.id)).toEqual([1, 12, 13, 14, 15]);
    const design = await body('v1.0/course_class/getClasses?class_id=12');
    expect(design.data).toMatchObject({ ad: { class_banner: 40, academy_banner: 50 } });
    expect((design.data?.classes as Array<{ class: string }>)[0].class).toBe('平面设计');
    // The route leaves the `ad` key out for a class without ad places, so the check is for an
    // absent key and not for null.
    expect(await body('v1.0/course_class/getClasses?class_id=15')).not.toHaveProperty('data.ad');
  });

  it.each([
    [12, [20, 20, 7, 0]],
    [34, [20, 0]],
    [36, [7]],
    [35, [0]],
    [46, [5000, 0]],
  ])('lists the courses of class %i in pages of 20 (the long class all in page 1)', async (classId, sizes) => {
    // Pages count from 1, so index 0 asks for page 1. Sizes 20, 20, 7, 0 mean 47 courses followed
    // by an empty page past the end; class 46 gives all 5000 at once and nothing on page 2.
    for (const [index, size] of sizes.entries()) {
      const answer = await body(`v1.0/course/getCourses?sort=0&page=${index + 1}&class_id=${classId}`);
      expect((answer.data?.courses as unknown[]).length).toBe(size);
    }
  });

  it('gives one software entry without a course record', async () => {
    const icons = (await body('v1.0/course/getCourseIcons?class_id=1')).data?.icons as Array<Record<string, unknown>>;
    expect(icons.filter((item) => !('course' in item)).map((item) => item.course_id)).toEqual([106]);
  });

  it('counts a class, with its academy and ad places only where the class has them', async () => {
    expect((await body('v1.0/course_class/getCensus?class_id=34')).data).toMatchObject({ academy: '设计学院', ad: { academy_banner: 50 }, census: { count: 20 } });
    expect((await body('v1.0/course_class/getCensus?class_id=45')).data).not.toHaveProperty('ad');
    // An unknown class is refused through the `code` in the JSON body, which is what this reads;
    // the HTTP status is not looked at.
    expect((await body('v1.0/course_class/getCensus?class_id=999')).code).toBe(404);
  });
});

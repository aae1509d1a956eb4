/*
 * Checks the headers that the browser build puts on its API requests by reading back what the demo
 * API logged. The test opens the home page for the logout POST and then a course page for a mix of
 * GETs and POSTs, and compares the content types with what expectedType derives from method and
 * path.
 */
import { demoApi, expect, returningLearner, test, type LoggedRequest } from './fixtures';

/** The content type a request must carry: one for the body methods, none for GET and HEAD. */
function expectedType(request: LoggedRequest): string | null {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  return request.path === 'v1.0/course/getCourseIcons' ? 'application/form-data' : 'application/json';
}

test.describe('request headers in the browser build', () => {
  test('a POST without a body keeps its content type; GETs carry none; all are signed', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    // Loading the page does not wait for this request, so the log is polled before its entry is
    // read.
    await expect.poll(async () => (await demoApi.requests('v1.0/login/logout')).length).toBe(1);
    const [logout] = await demoApi.requests('v1.0/login/logout');
    expect(logout).toMatchObject({ method: 'POST', contentType: 'application/json', token: '', appversion: '1.0.0', signValid: true });

    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=x');
    await expect(page.getByTestId('lesson-list')).toBeVisible();
    await expect.poll(async () => (await demoApi.requests('v1.0/course/similar')).length).toBeGreaterThan(0);
    const requests = (await demoApi.log()).filter((request) => request.path.startsWith('v1.0/'));
    // Both methods must occur, or the comparison below could pass without testing one of them.
    expect(new Set(requests.map((request) => request.method))).toEqual(new Set(['GET', 'POST']));
    expect(requests.map((request) => [request.method, request.path, request.contentType ?? null])).toEqual(
      requests.map((request) => [request.method, request.path, expectedType(request)]),
    );
    expect(requests.filter((request) => !request.signValid || request.appversion !== '1.0.0')).toEqual([]);
  });
});

/*
 * Mounts the block of similar courses inside a hand-built navigator and details scope, with a test
 * course server behind it. The tests check the request, the height worked out from the number of
 * courses, and that a tap swaps the course page for another instead of stacking one on top. The
 * server and the preferences are set up once and shared by both tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FakePreferences } from '../../../platform/preferences/fake';
import { EntryContext } from '../../../routers/EntryContext';
import { NavigatorState } from '../../../routers/Navigator';
import { Router } from '../../../routers/Router';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { DetailsRouter } from '../DetailsRouter';
import { DetailsScope, type DetailsScopeValue } from '../DetailsScope';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';
import { DetailsRecommend } from './DetailsRecommend';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
  SharedPreferencesUtils.install(new FakePreferences({}));
  await SharedPreferencesUtils.getInstance().init();
});

afterAll(() => api.close());

function mount(courseId: number) {
  const router = new Router();
  // The target route only prints its course id, so no real player page is needed.
  router.define(DetailsRouter.detailPlayer, (params) => <div>{params.courseId?.[0]}</div>);
  const navigator = new NavigatorState(() => router);
  // A plain page lies underneath; the second entry plays the course page that closePage removes.
  navigator.open(<div />);
  const entry = navigator.open(<div />);
  // The cast lets the scope hold just closePage and dio, the two members the block reads.
  const scope = { closePage: () => navigator.remove(entry), dio: () => api.dio } as unknown as DetailsScopeValue;
  const view = render(
    <EntryContext.Provider value={{ navigator, entry }}>
      <DetailsScope.Provider value={scope}>
        <DetailsRecommend courseId={courseId} />
      </DetailsScope.Provider>
    </EntryContext.Provider>,
  );
  return { navigator, entry, view };
}

describe('DetailsRecommend', () => {
  it('shows the similar courses in a box of half a screen width per row, and a tap replaces the course page', async () => {
    api.clear();
    const { navigator, entry } = mount(101);
    const cell = await screen.findByText('平面设计零基础实战');
    // Four courses in two columns give 4 / 2 = 2 rows.
    expect(screen.getByTestId('similar-courses').querySelector('[style*="height"]')).toHaveStyle({ height: 'calc(50vw * 2)' });
    expect(api.seen.filter((item) => item.startsWith('v1.0/course/similar'))).toEqual(['v1.0/course/similar?course_id=101']);
    const depth = navigator.entries.length;
    fireEvent.click(cell);
    expect(navigator.contains(entry)).toBe(false);
    // One entry was removed and one added, so the depth is the same as before the tap.
    expect(navigator.entries).toHaveLength(depth);
    expect(navigator.topPath).toContain('/details/playerPage?courseId=102&vedioId=0&title=');
  });

  it('shows the heading over a grid of height 0 until courses arrive', () => {
    // The delay guarantees that the list is still empty when the height is read.
    api.delay('v1.0/course/similar', 150);
    const { view } = mount(101);
    expect(screen.getByText('课程推荐')).toBeInTheDocument();
    expect(screen.getByTestId('similar-courses').querySelector('[style*="height"]')).toHaveStyle({ height: 'calc(50vw * 0)' });
    // Unmounting before the 150 ms are over keeps the late answer from updating a block that is
    // still on screen after the test.
    view.unmount();
  });
});

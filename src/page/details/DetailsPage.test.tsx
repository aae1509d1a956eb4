/*
 * Renders the course page against an API started once for all the tests, with a fake player and a
 * fake keep-awake service. A test signs in first, which creates the app notifiers, and then opens
 * the page; the notifiers are cleared after it. The checks read what the fakes, the event bus, the
 * navigator and api.seen have recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeKeepAwake } from '../../platform/keepAwake/fake';
import { FakeMediaPlayer } from '../../platform/player/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { clearAppNotifiers, createAppNotifiers } from '../../provider/AppNotifiers';
import { EntryContext } from '../../routers/EntryContext';
import { NavigatorState } from '../../routers/Navigator';
import { EventBusService, keyRefreshStudyHistory } from '../../util/EventBusService';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { DetailsPage } from './DetailsPage';
import { startCourseApi, type CourseApi } from '../../test/startCourseApi';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
});

afterAll(() => api.close());

/**
 * Installs and initialises the preferences before the notifiers are created, and returns the user
 * notifier so that a test can look at its token later.
 */
async function signedIn(token: string) {
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify(token) }));
  await SharedPreferencesUtils.getInstance().init();
  return createAppNotifiers({ user: { dio: () => api.dio } }).user;
}

afterEach(() => {
  clearAppNotifiers();
});

function openPage(courseId: string) {
  const navigator = new NavigatorState();
  // A first entry lies under the page's own, so the page is not the bottom one when it closes.
  navigator.open(<div />);
  // The entry holds an empty div because the page is rendered by hand below and tied to it through
  // EntryContext alone. Removing the entry therefore does not unmount the view, and the tests call
  // unmount themselves.
  const entry = navigator.open(<div />);
  const player = new FakeMediaPlayer();
  const awake = new FakeKeepAwake();
  const view = render(
    <EntryContext.Provider value={{ navigator, entry }}>
      <DetailsPage courseId={courseId} vedioId="0" title="" picUrl="" services={{ dio: () => api.dio, createPlayer: () => player, keepAwake: awake }} />
    </EntryContext.Provider>,
  );
  return { navigator, entry, player, awake, view };
}

describe('DetailsPage', () => {
  it('shows the lessons and similar courses, and on leaving lets the screen sleep, tells the study pages and releases the player', async () => {
    await signedIn('');
    const events: unknown[] = [];
    EventBusService.getInstance().on(keyRefreshStudyHistory, (value) => events.push(value));
    const { player, awake, view } = openPage('101');
    expect(awake.calls).toEqual(['keepAwake']);
    expect(await screen.findByText('课程介绍', { selector: 'span' })).toBeInTheDocument();
    expect(await screen.findByText('平面设计零基础实战')).toBeInTheDocument();
    // Nothing is emitted while the page is open. The event comes from the cleanup of the page's
    // effect, which runs during unmount, so the checks below need no waiting.
    expect(events).toEqual([]);
    view.unmount();
    expect(awake.calls).toEqual(['keepAwake', 'allowSleep']);
    expect(events).toEqual([true]);
    expect(player.ops()).toEqual(['release']);
  });

  it('closes its own entry on answer 30020, also when a dialog lies over it, and signs out', async () => {
    const user = await signedIn('tok-details');
    const { navigator, entry, view } = openPage('303');
    // Opened after the page, so it lies on top: closing the top entry would take the dialog and
    // leave the page.
    const dialog = navigator.open(<div />, { kind: 'dialog' });
    // The cover is tapped only after the play address of course 303 has been asked for.
    await vi.waitFor(() => expect(api.seen.some((item) => item.startsWith('v1.0/course/getPlayVideoUrl?course_id=303'))).toBe(true));
    fireEvent.click(await screen.findByTestId('cover'));
    await vi.waitFor(() => expect(navigator.contains(entry)).toBe(false), { timeout: 2000 });
    expect(navigator.contains(dialog)).toBe(true);
    expect(user.token).toBe('');
    view.unmount();
  });

  it('asks for the comments and builds them only once their tab is shown, and keeps them when it is left and shown again', async () => {
    await signedIn('');
    // Called before the page opens, so none of the page's own requests can be dropped.
    api.clear();
    const { view } = openPage('101');
    const comments = () => api.seen.filter((item) => item.startsWith('v1.0/course_comment/getComments'));
    // The similar courses have answered; the comments were never asked.
    expect(await screen.findByText('平面设计零基础实战')).toBeInTheDocument();
    expect(comments()).toEqual([]);
    expect(screen.queryByTestId('comments')).toBeNull();
    expect(screen.queryByRole('button', { name: '我要评论' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '评论' }));
    expect(await screen.findAllByTestId('comment')).toHaveLength(3);
    expect(comments()).toEqual(['v1.0/course_comment/getComments?course_id=101']);

    // The panels are hidden rather than unmounted, so the three comments are there at once on
    // return and no second request goes out.
    fireEvent.click(screen.getByRole('tab', { name: '简介' }));
    fireEvent.click(screen.getByRole('tab', { name: '评论' }));
    expect(screen.getAllByTestId('comment')).toHaveLength(3);
    expect(comments()).toHaveLength(1);
    view.unmount();
  });
});

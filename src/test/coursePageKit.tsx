// Test support for the course page's blocks: a signed-in (or not) learner and a block inside a course page scope.
import { act, configure, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DemoControl } from '../../demo-api/DemoControl';
import { DetailsProvider } from '../page/details/DetailsProvider';
import { DetailsScope, type DetailsScopeValue } from '../page/details/DetailsScope';
import { detailsPaths } from '../page/details/paths';
import { PlayerProvider } from '../page/details/player/PlayerProvider';
import { FakeMediaPlayer } from '../platform/player/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { clearAppNotifiers, createAppNotifiers } from '../provider/AppNotifiers';
import { NavigatorState, type NavEntry } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { NavKey } from '../routers/NavKey';
import { Router } from '../routers/Router';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { Toast } from '../widgets/toast/Toast';
import { ToastOverlay } from '../widgets/toast/ToastOverlay';
import { demoToken } from './demoApi';
import { FakeDownManager } from './fakeDownManager';
import { startCourseApi, type CourseApi } from './startCourseApi';

/** Installs preferences and app-wide notifiers for a learner with a fresh demo token, or for nobody. */
export async function learner(api: CourseApi, signedIn: boolean): Promise<string> {
  const token = signedIn ? await demoToken(api.demo) : '';
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify(token) }));
  await SharedPreferencesUtils.getInstance().init();
  createAppNotifiers({ user: { dio: () => api.dio }, down: new FakeDownManager() });
  return token;
}

export interface CoursePageRender extends RenderResult {
  navigator: NavigatorState;
  entry: NavEntry;
  details: DetailsProvider;
  playerState: PlayerProvider;
  player: FakeMediaPlayer;
}

/** Draws `block` as the content of a course page on the app's navigator, with the toasts. */
export function renderInCoursePage(block: ReactElement, api: CourseApi, courseId = '101', define: (router: Router) => void = () => undefined): CoursePageRender {
  const router = new Router();
  router.notFoundHandler = () => <div />;
  define(router);
  const navigator = new NavigatorState(() => router);
  NavKey.navKey.currentState = navigator;
  const media = new FakeMediaPlayer();
  const details = new DetailsProvider(courseId, () => api.dio);
  const player = new PlayerProvider(courseId, { dio: () => api.dio, createPlayer: () => media, closePage: () => undefined });
  const scope: DetailsScopeValue = { details, player, closePage: () => undefined, dio: () => api.dio };
  navigator.open(<div />);
  let entry: NavEntry | undefined;
  act(() => {
    entry = navigator.open(<DetailsScope.Provider value={scope}>{block}</DetailsScope.Provider>, { path: detailsPaths.detailPlayer });
  });
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </>,
  );
  if (!entry) throw new Error('no entry');
  return { ...view, navigator, entry, details, playerState: player, player: media };
}

/** One demo API for a test file, reset before each test; the learner's notifiers are dropped after each. */
export function courseApiForTests(): () => CourseApi {
  let api: CourseApi | undefined;
  beforeAll(async () => {
    // Answers come from a real server, which is slower while the whole suite runs.
    configure({ asyncUtilTimeout: 4000 });
    api = await startCourseApi();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    Toast.cancelToast();
    await new DemoControl(current().url).reset();
  });
  afterEach(() => clearAppNotifiers());
  const current = (): CourseApi => {
    if (!api) throw new Error('demo API not started');
    return api;
  };
  return current;
}

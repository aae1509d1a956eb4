import { useEffect, useLayoutEffect, useState } from 'react';
import { appService as defaultAppService, type AppService } from '../platform/app';
import { DioUtils } from '../net/DioUtils';
import { createAppNotifiers } from '../provider/AppNotifiers';
import { useAppTheme } from '../provider/useAppTheme';
import { applyScale } from '../res/sp';
import { initialHashPath, mirrorHash } from '../routers/hashMirror';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { NavKey } from '../routers/NavKey';
import { StatusBarRegions } from '../widgets/statusBar/StatusBarRegions';
import { StatusBarContext } from '../widgets/statusBar/useStatusBarStyle';
import { ToastOverlay } from '../widgets/toast/ToastOverlay';
import { Application } from './Application';
import { FirstScreen } from './FirstScreen';
import { afterFirstPaint } from '../util/afterFirstPaint';
import { installDownloadTestEntry } from './parts/downloadTestEntry';
import { expiredLoginHandler } from './parts/expiredLoginHandler';
import { Routes } from './Routes';

let started: NavigatorState | undefined;
let statusBar: StatusBarRegions | undefined;

/** Builds the application once: routes, navigator, status bar, notifiers, lifecycle. */
export function startApplication(app: AppService = defaultAppService): NavigatorState {
  if (started) return started;
  Routes.configureRoutes(Application.router);

  const navigator = new NavigatorState(() => Application.router);
  NavKey.navKey.currentState = navigator;
  statusBar = new StatusBarRegions(navigator, app);
  statusBar.start();
  const { user } = createAppNotifiers();
  DioUtils.getInstance().onExpiredLogin = expiredLoginHandler(user, () => NavKey.navKey.currentState);
  if (__TEST_SEAMS__) installDownloadTestEntry();

  navigator.open(<FirstScreen />, { path: Routes.root });
  const deepLink = initialHashPath();
  if (deepLink) void navigator.push(deepLink);
  mirrorHash(navigator);

  app.onLifecycle((state) => {
    if (state === 'resumed') void user.getVipInfo();
    else console.debug('应用进入后台');
  });
  app.onBackButton(() => {
    navigator.handleBack();
  });
  started = navigator;
  return navigator;
}

/** The root view: the navigator, the toast layer and the design-unit scale. */
export function MyApp() {
  const [navigator] = useState(() => startApplication());
  const theme = useAppTheme();
  useLayoutEffect(() => {
    // Start-up is measured to the first frame after the first screen is committed (a passive effect may run a frame later).
    requestAnimationFrame(() => performance.mark('zorv-first-screen'));
  }, []);
  useEffect(() => {
    const resize = () => applyScale(document.documentElement, window.innerWidth, window.innerHeight);
    // Start-up set the scale before the first render; a size that changed since is caught after the first frame.
    afterFirstPaint().then(resize, (error: unknown) => console.error('界面缩放失败', error));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return (
    <>
      <StatusBarContext.Provider value={statusBar}>
        <NavigatorView navigator={navigator} pageBackground={theme.scaffoldBackgroundColor} />
      </StatusBarContext.Provider>
      <ToastOverlay />
    </>
  );
}

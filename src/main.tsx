import { createRoot } from 'react-dom/client';
import { appService } from './platform/app';
import { applyScale } from './res/sp';
import { MyApp } from './root/MyApp';
import { startUp } from './root/startUp';
import { SharedPreferencesUtils } from './util/SharedPreferencesUtils';
import './res/global.css';

/** Start-up: portrait, the design-unit scale, then the preferences, before the first screen. */
async function init(): Promise<void> {
  appService.lockOrientation('portrait').catch((error: unknown) => console.debug('方向锁定失败', error));
  // Set while the page is empty: set after the first render, it would lay the whole screen out twice.
  applyScale(document.documentElement, window.innerWidth, window.innerHeight);
  await SharedPreferencesUtils.getInstance().init();
}

const root = createRoot(document.getElementById('root') as HTMLElement);

void startUp({ init, render: (view) => root.render(view), app: () => <MyApp /> });

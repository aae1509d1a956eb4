import { createRoot } from 'react-dom/client';
import { appService } from './platform/app';
import { MyApp } from './root/MyApp';
import { SharedPreferencesUtils } from './util/SharedPreferencesUtils';
import './res/global.css';

/** Start-up: portrait, then the preferences, before the first screen. */
async function init(): Promise<void> {
  appService.lockOrientation('portrait').catch((error: unknown) => console.debug('方向锁定失败', error));
  await SharedPreferencesUtils.getInstance().init();
}

const container = document.getElementById('root') as HTMLElement;
const root = createRoot(container);

function start(): void {
  init().then(
    () => root.render(<MyApp />),
    (error: unknown) => {
      console.error('偏好设置读取失败', error);
      root.render(
        <div className="startFailed">
          <p>应用启动失败，请重试</p>
          <button type="button" onClick={start}>
            重试
          </button>
        </div>,
      );
    },
  );
}

start();

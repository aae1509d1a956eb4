import type { AppService, LifecycleState, Orientation } from './AppService';

/** Browser stand-in: page visibility for the lifecycle, the Escape key for the back key. */
export class WebApp implements AppService {
  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onHide);
    };
  }

  onBackButton(listener: () => void): () => void {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') listener();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }

  exitApp(): void {
    window.close();
  }

  async lockOrientation(orientation: Orientation): Promise<void> {
    const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Desktop browsers refuse the lock outside full screen; the layout does not depend on it.
    await screenOrientation.lock?.(orientation).catch((error: unknown) => console.debug('方向锁定不可用', error));
  }

  async setStatusBarStyle(): Promise<void> {
    // A browser tab has no status bar.
  }
}

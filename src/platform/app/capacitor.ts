/*
 * Implements the app service over Capacitor's app, orientation and status-bar plugins. The two
 * subscribing methods return a function that ends the subscription; the others forward to a plugin
 * call.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AppService, LifecycleState, Orientation, StatusBarStyle } from './AppService';

export class CapacitorApp implements AppService {
  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    // The handle arrives through a promise, so the promise itself is kept and removal is chained
    // to it. Cancelling therefore works even before the registration has finished.
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // The web view goes away with the app's process.
    const onHide = () => listener('detached');
    window.addEventListener('pagehide', onHide);
    return () => {
      window.removeEventListener('pagehide', onHide);
      void handle.then((h) => h.remove());
    };
  }

  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }

  async lockOrientation(orientation: Orientation): Promise<void> {
    await ScreenOrientation.lock({ orientation });
  }

  async setSystemOverlays(visible: boolean): Promise<void> {
    await (visible ? StatusBar.show() : StatusBar.hide());
  }

  async setStatusBarStyle(style: StatusBarStyle = 'dark', color = '#FFFFFF'): Promise<void> {
    // Only Android has its bar moved off the web view and coloured; on other platforms the color
    // argument has no effect.
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color });
    }
    // Style.Light means dark icons on a light background.
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
  }
}

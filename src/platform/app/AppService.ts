export type LifecycleState = 'resumed' | 'paused' | 'detached';
/** 'dark' draws dark status-bar icons (for light pages), 'light' draws light ones. */
export type StatusBarStyle = 'dark' | 'light';
export type Orientation = 'portrait' | 'landscape';

/** The app process as the phone sees it: lifecycle, back key, orientation, status bar. */
export interface AppService {
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  lockOrientation(orientation: Orientation): Promise<void>;
  /**
   * Dark icons unless told otherwise. On Android the bar sits above the app (the web view reports no
   * safe-area inset there) in `color`; on iOS the app draws under it.
   */
  setStatusBarStyle(style?: StatusBarStyle, color?: string): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused' | 'detached';
/** 'dark' draws dark status-bar icons (for light pages), 'light' draws light ones. */
export type StatusBarStyle = 'dark' | 'light';
/** "landscape" allows both sides; the other two pin one (primary: the phone's top to the left). */
export type Orientation = 'portrait' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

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
  /** Hides or shows the status bar (and, where the phone lets the app, the navigation bar). */
  setSystemOverlays(visible: boolean): Promise<void>;
}

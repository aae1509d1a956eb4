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
  /** Transparent status bar; dark icons unless told otherwise. */
  setStatusBarStyle(style?: StatusBarStyle): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';
export type Orientation = 'portrait' | 'landscape';

/** The app process as the phone sees it: lifecycle, back key, orientation, status bar. */
export interface AppService {
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  lockOrientation(orientation: Orientation): Promise<void>;
  /** Transparent status bar with dark icons. */
  setStatusBarStyle(): Promise<void>;
}

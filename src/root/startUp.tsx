import type { ReactNode } from 'react';

export interface StartUp {
  /** The steps before the first screen (orientation, preferences). */
  init: () => Promise<void>;
  /** Draws into the page's root. */
  render: (view: ReactNode) => void;
  /** The app, drawn once the steps have run. */
  app: () => ReactNode;
}

/** Runs the start-up steps, then draws the app; a failed step draws the failure screen, whose button starts over. */
export function startUp(steps: StartUp): Promise<void> {
  return steps.init().then(
    () => steps.render(steps.app()),
    (error: unknown) => {
      console.error('偏好设置读取失败', error);
      steps.render(<StartFailed onRetry={() => void startUp(steps)} />);
    },
  );
}

export function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="startFailed">
      <p>应用启动失败，请重试</p>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

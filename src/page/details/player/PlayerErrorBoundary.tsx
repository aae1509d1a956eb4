/*
 * Shows its children until one of them throws while rendering, then a fixed-height message in
 * their place. React turns the throw into state, which makes render choose the message, and hands
 * the error over for logging. Errors from event handlers or promises do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Colours } from '../../../res/colours';

interface State {
  /**
   * Nothing sets this back to false, so the message stays until the boundary is mounted anew.
   */
  failed: boolean;
}

/** Keeps a failing player to its strip; the rest of the course page stays usable. */
export class PlayerErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('播放器出错', error.message, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          style={{
            height: 'calc(240px * var(--sp))',
            background: Colours.backdrop,
            color: Colours.textOnDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          播放器出错了，请返回重试
        </div>
      );
    }
    return this.props.children;
  }
}

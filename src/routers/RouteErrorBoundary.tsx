/*
 * Catches errors thrown while its children render and shows a message in their place, while the
 * error and component stack go to the console.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './NavigatorView.module.css';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failing page to itself: the rest of the stack stays usable. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Nothing sets the flag back, so the message stays until this boundary is unmounted, as when its
   * entry is removed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('页面出错', error.message, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className={styles.failed}>页面出错了，请返回重试</div>;
    return this.props.children;
  }
}

import type { NavigatorState } from '../routers/Navigator';

/** What a presenter may ask of its page. */
export interface IMvpView {
  getContext(): NavigatorState;
  showProgress(): void;
  closeProgress(): void;
  /** Shows nothing for no text. */
  showToast(text: string | undefined): void;
  isMounted(): boolean;
}

/** The presenter's part of its page's lifecycle. */
export interface ILifecycle {
  didUpdateWidgets(oldWidget: unknown): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

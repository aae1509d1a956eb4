import type { NavEntry, NavigatorState } from '../routers/Navigator';
import { ProgressDialog } from '../widgets/dialogs/ProgressDialog';
import { showTransparentDialog } from '../widgets/dialogs/showTransparentDialog';
import { Toast } from '../widgets/toast/Toast';
import type { IMvpView } from './IMvpView';
import { ProgressGuard } from './ProgressGuard';

/** The view side of a page with a presenter: one busy overlay closed by its own handle, toasts. */
export class BasePageState implements IMvpView {
  progressText = '正在加载...';
  private progress: NavEntry | undefined;
  private mounted = true;

  constructor(private readonly navigator: NavigatorState) {}

  getContext(): NavigatorState {
    return this.navigator;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** Whether the busy overlay is up. */
  get isShowDialog(): boolean {
    return this.progress !== undefined && this.navigator.contains(this.progress);
  }

  showProgress(): void {
    if (!this.mounted || this.isShowDialog) return;
    try {
      const onBack = () => {
        this.progress = undefined;
      };
      this.progress = showTransparentDialog({
        navigator: this.navigator,
        builder: () => (
          <ProgressGuard onBack={onBack}>
            <ProgressDialog hintText={this.progressText} />
          </ProgressGuard>
        ),
      });
    } catch (error) {
      console.debug('加载框打开失败', error);
    }
  }

  /** Closes this page's own overlay, never whatever is on top. */
  closeProgress(): void {
    if (!this.mounted) return;
    this.dropProgress();
  }

  showToast(text: string | undefined): void {
    Toast.show(text);
  }

  /** The page has closed: later calls do nothing, and its overlay does not outlive it. */
  unmount(): void {
    this.mounted = false;
    this.dropProgress();
  }

  private dropProgress(): void {
    const entry = this.progress;
    this.progress = undefined;
    if (entry) this.navigator.remove(entry);
  }
}

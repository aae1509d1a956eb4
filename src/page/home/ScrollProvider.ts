import { ChangeNotifier } from '../../util/ChangeNotifier';

/** True past three screen heights: where the back-to-top button shows. */
export function isPastThreshold(offset: number, screenHeight: number): boolean {
  return offset > screenHeight * 3;
}

const toTopMs = 500;

function decelerate(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The home list's scroll: whether the back-to-top button shows, the way back up, and the offset kept while hidden. */
export class ScrollProvider extends ChangeNotifier {
  private _isShow = false;
  private element: HTMLElement | undefined;
  private kept = 0;
  private animation = 0;

  constructor(private readonly screenHeight: () => number = () => window.innerHeight) {
    super();
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** Follows `element`'s scrolling; a tab that hid the list gets its offset back when shown again. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => {
      // A list that is not displayed reads 0: keep the offset it had.
      if (element.clientHeight > 0) this.kept = element.scrollTop;
      this.onOffset(element.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (element.clientHeight > 0 && element.scrollTop !== this.kept) element.scrollTop = this.kept;
          });
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      cancelAnimationFrame(this.animation);
      if (this.element === element) this.element = undefined;
    };
  }

  /** Shows the button above three screen heights, hides it at or below; notifies only on a change. */
  onOffset(offset: number): void {
    const show = isPastThreshold(offset, this.screenHeight());
    if (show === this._isShow) return;
    this._isShow = show;
    this.notifyListeners();
  }

  /** Glides the list to the top in 500 ms, slowing down at the end. */
  scrollToTop(): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / toTopMs);
      element.scrollTop = from * (1 - decelerate(t));
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }
}

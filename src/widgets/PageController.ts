import { ChangeNotifier } from '../util/ChangeNotifier';

/** The page of a carousel as a fraction (1.5 is half way from the second to the third page); notifies on every move. */
export class PageController extends ChangeNotifier {
  private current: number | undefined;

  /** Undefined until the carousel reports its first position. */
  get page(): number | undefined {
    return this.current;
  }

  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}

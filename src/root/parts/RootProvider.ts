import { ChangeNotifier } from '../../util/ChangeNotifier';

/** The index of the selected tab, 0 at first. */
export class RootProvider extends ChangeNotifier {
  private current = 0;

  get value(): number {
    return this.current;
  }

  set value(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

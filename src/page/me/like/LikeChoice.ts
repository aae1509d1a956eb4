import { ChangeNotifier } from '../../../util/ChangeNotifier';
import type { Classes, Son } from '../model/LikeEntity';

export const minPicks = 2;
export const maxPicks = 6;

/** The interest picker's categories and the sub-categories picked, in the order they were picked. */
export class LikeChoice extends ChangeNotifier {
  private _classes: Classes[] = [];
  private _isLoading = true;
  private readonly _selectedIds: number[] = [];

  get classes(): readonly Classes[] {
    return this._classes;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get selectedIds(): readonly number[] {
    return this._selectedIds;
  }

  /** Ends the loading state with the categories to show. */
  set classes(list: Classes[]) {
    this._classes = list;
    this._isLoading = false;
    this.notifyListeners();
  }

  get canConfirm(): boolean {
    return this._selectedIds.length >= minPicks;
  }

  /** The picks as the server takes them: "12,7,31". */
  get classIds(): string {
    return this._selectedIds.join(',');
  }

  /** Flips a chip; false (nothing changed) when it is not picked and six already are. */
  tap(son: Son): boolean {
    if (!son.selected && this._selectedIds.length >= maxPicks) return false;
    son.selected = !son.selected;
    const id = son.id ?? 0;
    if (son.selected) this._selectedIds.push(id);
    else {
      const index = this._selectedIds.indexOf(id);
      if (index >= 0) this._selectedIds.splice(index, 1);
    }
    this.notifyListeners();
    return true;
  }
}

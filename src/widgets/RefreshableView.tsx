import type { ReactNode } from 'react';
import { ChangeNotifier } from '../util/ChangeNotifier';
import { useListenable } from '../util/useListenable';

/** The handle a page keeps to rebuild its `RefreshableView`. */
export class RefreshKey extends ChangeNotifier {
  reload(): void {
    this.notifyListeners();
  }
}

const unkeyed = new RefreshKey();

/** Calls `builder` again whenever its key's `reload()` is called; without a key it never rebuilds on its own. */
export function RefreshableView({ builder, refreshKey }: { builder: () => ReactNode; refreshKey?: RefreshKey }) {
  useListenable(refreshKey ?? unkeyed);
  return <>{builder()}</>;
}

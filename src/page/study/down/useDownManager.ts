import { appNotifiers } from '../../../provider/AppNotifiers';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';
import type { DownManager } from '../../../provider/DownProvider';
import { useListenable } from '../../../provider/useListenable';

const noManager = new ChangeNotifier();

/** The app's download manager, redrawing the caller on each of its notifications; undefined before start-up. */
export function useDownManager(): DownManager | undefined {
  const down = appNotifiers()?.down;
  useListenable(down ?? noManager);
  return down;
}

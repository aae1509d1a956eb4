import { appNotifiers } from '../../../provider/AppNotifiers';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import type { DownManager } from '../../../provider/DownProvider';
import { useListenable } from '../../../util/useListenable';

const noManager = new ChangeNotifier();

/** The app's download manager, redrawing the caller on each of its notifications; undefined before start-up. */
export function useDownManager(): DownManager | undefined {
  const down = appNotifiers()?.down;
  useListenable(down ?? noManager);
  return down;
}

import type { AdsItem } from '../../model/AdsEntity';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { AdsTurnPage } from '../ads/AdsTurnPage';
import type { HomeClient } from './HomeScope';

/** The ad of the app-bar icon (place 39); none until an answer brings one. */
export class AdsProvider extends ChangeNotifier {
  private _ad: AdsItem | undefined;
  private disposed = false;

  get ad(): AdsItem | undefined {
    return this._ad;
  }

  /** Only an answer with ads changes the icon. */
  getAds(dio: HomeClient): void {
    AdsTurnPage.getIdsEx(
      '39',
      (ad) => {
        if (this.disposed) return;
        this._ad = ad;
        this.notifyListeners();
      },
      { dio },
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

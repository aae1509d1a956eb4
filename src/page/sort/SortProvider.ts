import type { AdsItem } from '../../model/AdsEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { AdsTurnPage } from '../ads/AdsTurnPage';
import type { CensusItem } from './CensusEntity';

export type SortProviderDio = Pick<DioUtils, 'asyncRequestNetwork'>;

/** Width and height of "w*h": both parts whole numbers above 0 ("750*300"); anything else gives nothing. */
export function parseAdSize(word: string | undefined): { width: number; height: number } | undefined {
  if (word === undefined) return undefined;
  const parts = word.split('*');
  if (parts.length < 2) return undefined;
  // Number('') is 0, so blank text is turned into NaN here; NaN then fails the comparisons with 0
  // below.
  const read = (text: string) => (text.trim() === '' ? Number.NaN : Number(text));
  const width = read(parts[0]);
  const height = read(parts[parts.length - 1]);
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return undefined;
  return { width, height };
}

/** The course list page's header: the class census, its academy banner and the selected tab. */
export class SortProvider extends ChangeNotifier {
  census: CensusItem | undefined;
  selectedIndex = 0;
  /**
   * The starting size is above zero because SortHeaderView divides by the width in its CSS height.
   */
  adWidth = 0.1;
  adHeight = 0.1;
  headerAd: AdsItem | undefined;
  private readonly cancel = new AbortController();

  constructor(
    readonly classId: string | undefined,
    private readonly dio: () => SortProviderDio = () => DioUtils.getInstance(),
  ) {
    super();
  }

  /** Asks for the census; the page calls it once it is shown, `dispose` ends what it started. */
  start(): void {
    this.getCensus();
  }

  getCensus(): void {
    this.dio().asyncRequestNetwork(
      'CensusEntity',
      Method.get,
      'v1.0/course_class/getCensus',
      (model) => {
        // Any code but 200 leaves the census unset, asks for no banner and notifies nobody.
        if (this.cancel.signal.aborted || model?.code !== 200) return;
        this.census = model.data;
        // Reads the place from this.census, so the assignment has to come first.
        this.getAdsList();
        this.notifyListeners();
      },
      { queryParameters: { class_id: this.classId }, cancelToken: this.cancel.signal },
    );
  }

  getAdsList(): void {
    const place = this.census?.ad?.academy_banner;
    // Without an academy place there is nothing to ask for.
    if (place === undefined) return;
    AdsTurnPage.getIdsListEx(
      [String(place)],
      (ads) => {
        if (this.cancel.signal.aborted) return;
        // If several ads match the place, the last one wins. One whose size can't be read still
        // becomes the banner, with the size left as it was. Listeners are told once per ad, so an
        // empty list tells nobody.
        for (const ad of ads) {
          if (ad.place_id === place) {
            this.headerAd = ad;
            const size = parseAdSize(ad.ad_word);
            if (size) {
              this.adWidth = size.width;
              this.adHeight = size.height;
            }
          }
          this.notifyListeners();
        }
      },
      { dio: this.dio(), cancelToken: this.cancel.signal },
    );
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Unlike setSelectedIndex this doesn't notify, so chips already on screen are not redrawn by it.
   */
  initIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** Drops the answers still on their way. */
  dispose(): void {
    // An aborted controller can't be reset, so a disposed provider accepts no further census or
    // banner.
    this.cancel.abort();
  }
}

import type { CourseEntity, CourseItem } from '../../model/CourseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { callbackPage } from '../../widgets/list/pageOutcome';
import { PagedList } from '../../widgets/list/PagedList';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { HomeSearchStore } from './HomeSearchStore';
import type { Keywords } from './SearchHotSortEntity';

export enum SearchPageState {
  /** History and hot keywords. */
  init = 'init',
  /** Suggestions for the text being typed. */
  keys = 'keys',
  /** Search results. */
  search = 'search',
}

export const searchPageSize = 20;

/** What the search page asks of the request client. */
export type SearchClient = Pick<DioUtils, 'asyncRequestNetwork' | 'request'>;

/**
 * The search page's state: which view shows, the hot keywords and the paged results.
 * Only the answer of the latest result request is applied; a later page is asked for the text of the shown results.
 */
export class SearchProvider extends ChangeNotifier {
  readonly refreshController: RefreshController;
  /** The result pages, asked for the text of their search. */
  readonly results: PagedList<CourseItem, string>;
  private _isLoading = true;
  private _state = SearchPageState.init;
  hotKeywords: Keywords[] = [];
  private keyWordsText = '';
  private _key = '';
  private readonly cancel = new AbortController();

  constructor(
    /** Also serves the suggestions view. */
    readonly dio: () => SearchClient = () => DioUtils.getInstance(),
    refreshController: RefreshController = new RefreshController({ controlFinishLoad: true }),
  ) {
    super();
    this.refreshController = refreshController;
    this.results = new PagedList<CourseItem, string>({
      query: '',
      fetch: (keyword, page, signal) =>
        callbackPage<CourseEntity, CourseItem>(
          (onSuccess, onError) =>
            this.dio().asyncRequestNetwork('CourseEntity', Method.get, 'v1.0/search/course', onSuccess, {
              queryParameters: { keyword, page },
              cancelToken: signal,
              onError,
            }),
          (model) => model.data?.courses,
        ),
      isLast: ({ page, received }) => page > 1 && received.length < searchPageSize,
      indicator: refreshController,
      onAnswer: () => (this._isLoading = false),
    });
    this.results.addListener(() => this.notifyListeners());
  }

  /** Asks for the hot keywords; the page calls it once it is shown, `dispose` ends what it started. */
  start(): void {
    this.getHotKeys();
  }

  /** The number of result pages shown. */
  get page(): number {
    return Math.max(1, this.results.pages);
  }

  get courses(): readonly CourseItem[] {
    return this.results.items;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get state(): SearchPageState {
    return this._state;
  }

  set state(value: SearchPageState) {
    this._state = value;
    this.notifyListeners();
  }

  get key(): string {
    return this._key;
  }

  /** Shows the suggestions for `text`. */
  set key(text: string) {
    this._key = text;
    this._state = SearchPageState.keys;
    this.notifyListeners();
  }

  get keyWords(): string {
    return this.keyWordsText;
  }

  set keyWords(text: string) {
    this.search(text);
  }

  /** Starts a search for `text` (also an empty or repeated one) and records it in the history. */
  search(text: string): void {
    this.keyWordsText = text;
    this._isLoading = true;
    if (this._state !== SearchPageState.search) {
      this._state = SearchPageState.search;
      this.notifyListeners();
    }
    this.results.restart(text);
    this.storeSearchKey(text);
  }

  /** Follows the typed text without searching or notifying. */
  setKeyWords(text: string): void {
    this.keyWordsText = text;
  }

  /** Page 1 of the text in the search bar again. */
  onRefresh(): void {
    this.results.refresh(this.keyWordsText);
  }

  /** The next page of the shown results. */
  onLoadMore(): void {
    this.results.loadMore();
  }

  /** The search whose first page failed, again, busy until it answers. */
  retry(): void {
    this.isLoading = true;
    this.results.refresh();
  }

  storeSearchKey(text: string): void {
    if (text === '') return;
    this.notifyListeners();
    HomeSearchStore.setHistoryData(text).catch((error: unknown) => console.debug('搜索历史写入失败', { text }, error));
  }

  dispose(): void {
    this.cancel.abort();
    this.results.dispose();
    this.refreshController.dispose();
  }

  private getHotKeys(): void {
    this.dio().asyncRequestNetwork(
      'SearchHotSortEntity',
      Method.get,
      'v1.0/search/getHotSearch',
      (model) => {
        if (this.cancel.signal.aborted) return;
        if (model?.code === 200) this.hotKeywords = model.data?.keywords ?? [];
        this.notifyListeners();
      },
      { cancelToken: this.cancel.signal },
    );
  }
}

import type { CourseEntity, CourseItem } from '../../model/CourseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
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

export type SearchDio = Pick<DioUtils, 'asyncRequestNetwork' | 'request'>;

/**
 * The search page's state: which view shows, the hot keywords and the paged results.
 * Only the answer of the latest result request is applied; an earlier one is dropped.
 */
export class SearchProvider extends ChangeNotifier {
  readonly refreshController: RefreshController;
  page = 1;
  private _isLoading = true;
  courses: CourseItem[] = [];
  private _state = SearchPageState.init;
  hotKeywords: Keywords[] = [];
  private keyWordsText = '';
  private _key = '';
  private requestTag = 0;
  private readonly cancel = new AbortController();

  constructor(
    /** Also serves the suggestions view. */
    readonly dio: () => SearchDio = () => DioUtils.getInstance(),
    refreshController: RefreshController = new RefreshController({ controlFinishLoad: true }),
  ) {
    super();
    this.refreshController = refreshController;
  }

  /** Asks for the hot keywords; the page calls it once it is shown, `dispose` ends what it started. */
  start(): void {
    this.getHotKeys();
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
    this.page = 1;
    if (this._state !== SearchPageState.search) {
      this._state = SearchPageState.search;
      this.notifyListeners();
    }
    this.courses = [];
    this.getData();
    this.storeSearchKey(text);
  }

  /** Follows the typed text without searching or notifying. */
  setKeyWords(text: string): void {
    this.keyWordsText = text;
  }

  onRefresh(): void {
    this.page = 1;
    this.getData();
  }

  onLoadMore(): void {
    this.page += 1;
    this.getData();
  }

  storeSearchKey(text: string): void {
    if (text === '') return;
    this.notifyListeners();
    HomeSearchStore.setHistoryData(text).catch((error: unknown) => console.debug('搜索历史写入失败', { text }, error));
  }

  dispose(): void {
    this.cancel.abort();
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

  private getData(): void {
    const tag = ++this.requestTag;
    const page = this.page;
    const current = () => tag === this.requestTag && !this.cancel.signal.aborted;
    this.dio().asyncRequestNetwork(
      'CourseEntity',
      Method.get,
      'v1.0/search/course',
      (model) => {
        if (current()) this.onAnswer(page, model);
      },
      {
        queryParameters: { keyword: this.keyWordsText, page },
        cancelToken: this.cancel.signal,
        onError: () => {
          if (current()) this.onAnswer(page, undefined);
        },
      },
    );
  }

  /** `model` is undefined for a failed request. */
  private onAnswer(page: number, model: CourseEntity | undefined): void {
    const controller = this.refreshController;
    if (model?.code === 200) {
      const courses = model.data?.courses ?? [];
      if (page === 1) {
        this.courses = courses;
        controller.finishRefresh();
        controller.finishLoad();
        controller.resetLoadState();
      } else {
        this.courses = [...this.courses, ...courses];
        controller.finishLoad({ noMore: courses.length < searchPageSize });
      }
    } else {
      // The failed page is asked again by the next pull-up.
      if (page > 1) this.page = page - 1;
      controller.finishRefresh({ success: false });
      controller.finishLoad({ success: false });
    }
    this._isLoading = false;
    this.notifyListeners();
  }
}

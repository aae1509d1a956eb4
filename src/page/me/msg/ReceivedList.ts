import type { BaseEntity } from '../../../net/BaseEntity';
import { cancelError, handleException } from '../../../net/ExceptionHandle';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import type { Comments, CommentsPage } from '../model/Comments';

/** What a replies or likes tab shows. */
export type ReceivedView =
  | { kind: 'loading' }
  | { kind: 'network' }
  | { kind: 'dataError' }
  | { kind: 'empty'; text: string }
  | { kind: 'list' };

/** The replies tab and the likes tab differ in their empty and refused states. */
export type ReceivedKind = 'replies' | 'likes';

export type FetchPage = (page: number, signal: AbortSignal) => Promise<BaseEntity<CommentsPage>>;

export const emptyText: Record<ReceivedKind, string> = { replies: '暂无评论哦～', likes: '暂无点赞哦～' };

const loading: ReceivedView = { kind: 'loading' };
const list: ReceivedView = { kind: 'list' };

/**
 * One paged tab of received items. Each pull makes a new current request and shows it loading; only the
 * current request's answer is applied. A failed later page keeps the items and is asked again at the next pull-up.
 */
export class ReceivedList extends ChangeNotifier {
  private _page = 1;
  private _items: Comments[] = [];
  private _view: ReceivedView = loading;
  private current = 0;
  private started = false;
  private readonly controller = new AbortController();

  constructor(
    readonly kind: ReceivedKind,
    private readonly fetchPage: FetchPage,
    private readonly toast: (msg: string | undefined) => void,
  ) {
    super();
  }

  get page(): number {
    return this._page;
  }

  get items(): readonly Comments[] {
    return this._items;
  }

  get view(): ReceivedView {
    return this._view;
  }

  /** Asks for page 1 the first time the tab is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.request();
  }

  onRefresh(): void {
    this._page = 1;
    this.request();
  }

  loadMore(): void {
    this._page += 1;
    this.request();
  }

  /** The messages page closed: its running request is cancelled and no answer is applied. */
  dispose(): void {
    this.current += 1;
    this.controller.abort();
  }

  private request(): void {
    this.current += 1;
    const serial = this.current;
    const page = this._page;
    this.show(loading);
    this.fetchPage(page, this.controller.signal).then(
      (answer) => {
        if (serial === this.current) this.apply(page, answer);
      },
      (error: unknown) => {
        if (serial === this.current) this.fail(page, error);
      },
    );
  }

  private apply(page: number, answer: BaseEntity<CommentsPage>): void {
    const model = answer.data;
    if (!model || model.code !== 200) {
      this.toast(model ? model.msg : answer.msg);
      this.show(this.kind === 'replies' ? { kind: 'empty', text: emptyText.replies } : { kind: 'dataError' });
      return;
    }
    const received = model.data?.comments;
    if (page === 1) {
      this._items = received ? [...received] : [];
      const empty = this.kind === 'replies' ? this._items.length === 0 : received === undefined;
      this.show(empty ? { kind: 'empty', text: emptyText[this.kind] } : list);
      return;
    }
    if (this.kind === 'likes' && this._items.length === 0) {
      this.show({ kind: 'empty', text: emptyText.likes });
      return;
    }
    this._items = [...this._items, ...(received ?? [])];
    this.show(list);
  }

  private fail(page: number, error: unknown): void {
    const netError = handleException(error);
    if (netError.code === cancelError) return;
    if (page === 1) {
      this.show({ kind: 'network' });
      return;
    }
    // The loaded items stay pullable, and the next pull-up asks this page again.
    this._page = page - 1;
    this.toast(netError.msg);
    this.show(list);
  }

  private show(view: ReceivedView): void {
    this._view = view;
    this.notifyListeners();
  }
}

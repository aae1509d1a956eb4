import type { BaseEntity } from '../../../net/BaseEntity';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { answerPage } from '../../../widgets/list/pageOutcome';
import { PagedList, type PagedAnswer } from '../../../widgets/list/PagedList';
import type { Comments, CommentsPage } from '../model/Comments';

/** What a replies or likes tab shows. */
export type ReceivedView = { kind: 'loading' } | { kind: 'network' } | { kind: 'dataError' } | { kind: 'empty'; text: string } | { kind: 'list' };

/** The replies tab and the likes tab differ in their empty and refused states. */
export type ReceivedKind = 'replies' | 'likes';

export type FetchPage = (page: number, signal: AbortSignal) => Promise<BaseEntity<CommentsPage>>;

export const emptyText: Record<ReceivedKind, string> = { replies: '暂无评论哦～', likes: '暂无点赞哦～' };

const loading: ReceivedView = { kind: 'loading' };
const list: ReceivedView = { kind: 'list' };

/**
 * One paged tab of received items. Each pull shows the tab loading until its answer. A failure while items are
 * shown keeps them, toasts, and is asked again at the next pull; a failed page 1 with nothing shown shows the tab's
 * network or refused state.
 */
export class ReceivedList extends ChangeNotifier {
  private readonly paged: PagedList<Comments>;
  private answerView: ReceivedView = loading;
  private started = false;

  constructor(
    readonly kind: ReceivedKind,
    fetchPage: FetchPage,
    private readonly toast: (msg: string | undefined) => void,
  ) {
    super();
    this.paged = new PagedList<Comments>({
      query: undefined,
      fetch: (_query, page, signal) => answerPage(fetchPage(page, signal), (model) => model.data?.comments),
      // A likes page that comes while no item is shown is dropped.
      append: kind === 'likes' ? (items, received) => (items.length === 0 ? items : [...items, ...received]) : undefined,
      onAnswer: (answer) => (this.answerView = this.viewOf(answer)),
    });
    this.paged.addListener(() => this.notifyListeners());
  }

  /** The number of pages shown. */
  get page(): number {
    return Math.max(1, this.paged.pages);
  }

  get items(): readonly Comments[] {
    return this.paged.items;
  }

  get view(): ReceivedView {
    return this.paged.status === 'idle' ? this.answerView : loading;
  }

  /** Asks for page 1 the first time the tab is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.paged.refresh();
  }

  onRefresh(): void {
    this.paged.refresh();
  }

  loadMore(): void {
    this.paged.loadMore();
  }

  /** The messages page closed: its running request is cancelled and no answer is applied. */
  dispose(): void {
    this.paged.dispose();
  }

  private viewOf({ page, outcome }: PagedAnswer<Comments>): ReceivedView {
    const shown = this.paged.items;
    if (outcome.kind === 'failed') {
      const { failure } = outcome;
      if (page > 1 || shown.length > 0) {
        // The shown items stay pullable, and the next pull asks the failed page again.
        this.toast(failure.message);
        return list;
      }
      if (failure.kind === 'network') return { kind: 'network' };
      this.toast(failure.message);
      return this.kind === 'replies' ? { kind: 'empty', text: emptyText.replies } : { kind: 'dataError' };
    }
    if (page === 1) {
      const empty = this.kind === 'replies' ? shown.length === 0 : outcome.items === undefined;
      return empty ? { kind: 'empty', text: emptyText[this.kind] } : list;
    }
    if (this.kind === 'likes' && shown.length === 0) return { kind: 'empty', text: emptyText.likes };
    return list;
  }
}

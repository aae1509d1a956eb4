import { ChangeNotifier } from '../../util/ChangeNotifier';
import type { EndLoad } from '../refresh/PullToRefresh';
import type { RefreshController } from '../refresh/RefreshController';
import type { PageFailure, PageOutcome } from './pageOutcome';

/** Asks page `page` (from 1) of the list that `query` names. */
export type PageFetch<T, Q> = (query: Q, page: number, signal: AbortSignal) => Promise<PageOutcome<T>>;

/** What runs now: nothing, a page-1 request that will replace the rows, or a later page to append. */
export type PagedStatus = 'idle' | 'refreshing' | 'loading';

/** The pull indicators the list opens and closes. */
export type PullIndicator = Pick<RefreshController, 'finishRefresh' | 'finishLoad' | 'resetLoadState' | 'beginLoad' | 'cancelLoad'>;

/** An answer the list applied: the page it answers, how it ended and the rows it brought. */
export interface PagedAnswer<T> {
  readonly page: number;
  readonly outcome: Exclude<PageOutcome<T>, { kind: 'cancelled' }>;
  /** The rows of the page; none for a failure or an answer without a list. */
  readonly received: readonly T[];
}

export interface PagedListOptions<T, Q> {
  fetch: PageFetch<T, Q>;
  /** The query of the first request. */
  query: Q;
  /** Whether an answer ends the data: no later page is asked until page 1 answers again. Never, by default. */
  isLast?: (answer: { page: number; received: readonly T[]; items: readonly T[] }) => boolean;
  /** An empty later page counts as held: the next load asks the page after it, not the same page again. */
  emptyPageHeld?: boolean;
  /** The rows after a later page; appended by default. */
  append?: (items: readonly T[], received: readonly T[]) => readonly T[];
  indicator?: PullIndicator;
  /** Runs for each applied answer, after the state changed and before the listeners hear of it. */
  onAnswer?: (answer: PagedAnswer<T>) => void;
}

interface Ticket<Q> {
  readonly serial: number;
  readonly page: number;
  readonly query: Q;
}

/**
 * A list asked page by page. Every request carries its page and a ticket, and only the latest request's answer
 * touches the list: a refresh started while a later page loads wins, and that page's answer is dropped. A failure
 * leaves the page count at what the shown rows hold. Reaching the list's end starts one load; another takes a scroll
 * of the learner (or a later page's rows, which move the end away) and reaching it again, so a list whose content
 * shrinks at its end asks nothing by itself.
 * Notifies on every change.
 */
export class PagedList<T, Q = void> extends ChangeNotifier implements EndLoad {
  private _items: readonly T[] = [];
  private _pages = 0;
  private _status: PagedStatus = 'idle';
  private _answered = false;
  private _failure: PageFailure | undefined;
  private _hasMore = true;
  private _query: Q;
  private latest: Ticket<Q> | undefined;
  private serial = 0;
  /** Whether reaching the end may load: set by the learner's scrolls and by rows added at the end, spent by a reach. */
  private armed = true;
  private lastHeight = -1;
  private disposed = false;
  private readonly abort = new AbortController();

  constructor(private readonly options: PagedListOptions<T, Q>) {
    super();
    this._query = options.query;
  }

  /** The rows shown. */
  get items(): readonly T[] {
    return this._items;
  }

  /** How many pages the shown rows hold (0 before page 1 answered). */
  get pages(): number {
    return this._pages;
  }

  get status(): PagedStatus {
    return this._status;
  }

  /** Whether page 1 answered at all (a failure counts). */
  get answered(): boolean {
    return this._answered;
  }

  /** The failure of page 1 while no row is shown: to be shown as a failure, never as an empty list. */
  get failure(): PageFailure | undefined {
    return this._failure;
  }

  /** Whether a later page may follow the shown rows. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The query the shown rows answer. */
  get query(): Q {
    return this._query;
  }

  /** Page 1 again (of `query`, or of the shown rows' query); its answer replaces the rows. */
  refresh(query: Q = this._query): void {
    if (this.disposed) return;
    if (this._status === 'loading') this.options.indicator?.cancelLoad();
    // A footer that showed the end may load again; a failed refresh closes it at the next pull.
    this.options.indicator?.resetLoadState();
    this.send('refreshing', 1, query);
  }

  /** Drops the rows and every answer on its way, then asks page 1 of `query`. */
  restart(query: Q): void {
    if (this.disposed) return;
    this._items = [];
    this._pages = 0;
    this._answered = false;
    this._failure = undefined;
    this._hasMore = true;
    this._query = query;
    this.refresh(query);
  }

  /** The page after the shown rows; nothing while a request runs or after the last page. */
  loadMore(): void {
    if (this.disposed) return;
    const indicator = this.options.indicator;
    if (this._status === 'refreshing') {
      // The next load belongs to the list the refresh brings.
      indicator?.cancelLoad();
      return;
    }
    if (this._status === 'loading') return;
    if (!this._hasMore) {
      indicator?.beginLoad();
      indicator?.finishLoad({ noMore: true });
      return;
    }
    indicator?.beginLoad();
    this.send('loading', this._pages + 1, this._query);
  }

  /**
   * The list scrolled, its content `contentHeight` high. A scroll over content of the height it had at the last
   * scroll is the learner's; one that follows a change of the content (the position clamping as the content
   * shrinks, a growing footer kept in sight) is not, and leaves the end as it was.
   */
  scrolled(contentHeight: number): void {
    if (contentHeight === this.lastHeight) this.armed = true;
    this.lastHeight = contentHeight;
  }

  /** The list's end came into view: one load, unless the end was reached before and neither the learner nor new rows moved it since. */
  reachedEnd(): void {
    if (!this.armed) return;
    this.armed = false;
    if (this._status === 'idle' && this._hasMore) this.loadMore();
  }

  /** Drops every answer still to come and cancels the running request. */
  dispose(): void {
    this.disposed = true;
    this.latest = undefined;
    this.abort.abort();
  }

  private send(status: PagedStatus, page: number, query: Q): void {
    const ticket: Ticket<Q> = { serial: ++this.serial, page, query };
    this.latest = ticket;
    this._status = status;
    this.notifyListeners();
    this.options.fetch(query, page, this.abort.signal).then(
      (outcome) => this.answer(ticket, outcome),
      (error: unknown) => {
        console.debug('分页请求失败', { page }, error);
        this.answer(ticket, { kind: 'failed', failure: { kind: 'network' } });
      },
    );
  }

  private answer(ticket: Ticket<Q>, outcome: PageOutcome<T>): void {
    if (this.disposed || ticket !== this.latest) return;
    this.latest = undefined;
    this._status = 'idle';
    const { page } = ticket;
    const indicator = this.options.indicator;
    if (outcome.kind === 'cancelled') {
      // Not a failure of the list: its pull ends without a result and can be made again.
      if (page === 1) indicator?.finishRefresh({ success: false });
      else indicator?.cancelLoad();
      this.notifyListeners();
      return;
    }
    let received: readonly T[] = [];
    if (outcome.kind === 'failed') {
      // The page count stays what the shown rows hold.
      if (page === 1) {
        this._answered = true;
        if (this._items.length === 0) this._failure = outcome.failure;
        indicator?.finishRefresh({ success: false });
      } else {
        indicator?.finishLoad({ success: false });
      }
    } else {
      received = outcome.items ?? [];
      // Rows added at the end move it out of view: reaching it again is a new arrival. (Page 1 may shrink the
      // list instead, and a scroll clamped to its end is no arrival.)
      if (page > 1 && received.length > 0) this.armed = true;
      if (page === 1) {
        this._items = received;
        this._pages = 1;
        this._answered = true;
        this._failure = undefined;
        this._query = ticket.query;
      } else if (received.length > 0) {
        this._items = (this.options.append ?? appendRows)(this._items, received);
        this._pages = page;
      } else if (this.options.emptyPageHeld) {
        this._pages = page;
      }
      this._hasMore = !(this.options.isLast?.({ page, received, items: this._items }) ?? false);
      if (page === 1) {
        indicator?.finishRefresh({ success: true });
        if (this._hasMore) indicator?.resetLoadState();
      } else {
        indicator?.finishLoad({ noMore: !this._hasMore });
      }
    }
    this.options.onAnswer?.({ page, outcome, received });
    this.notifyListeners();
  }
}

function appendRows<T>(items: readonly T[], received: readonly T[]): readonly T[] {
  return [...items, ...received];
}

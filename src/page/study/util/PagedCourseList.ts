import type { ModelOf } from '../../../net/entity_factory';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { eventBus, type EventBusService } from '../../../util/EventBusService';
import { callbackPage, type PageFailure } from '../../../widgets/list/pageOutcome';
import { PagedList } from '../../../widgets/list/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { Toast } from '../../../widgets/toast/Toast';

export type PagedEntity = 'StudyRecordEntity' | 'FavoriteCourseListEntity';

/** A row of the list that answers `K`. */
export type PagedCourse<K extends PagedEntity> = NonNullable<NonNullable<ModelOf<K>['data']>['courses']>[number];

export interface PagedCourseListDeps {
  dio: () => Pick<DioUtils, 'asyncRequestNetwork'>;
  bus: Pick<EventBusService, 'on'>;
  toast: (text: string) => void;
}

export interface PagedCourseListOptions<K extends PagedEntity> {
  type: K;
  path: string;
  /** The event-bus name that reloads the list from page 1. */
  reloadEvent: string;
}

/**
 * A learner's course list asked page by page ("page" from 1): a pull down reloads page 1, a pull up appends the next;
 * an empty later page toasts "已是最后一页". Any failure ends the pull without a toast and keeps the rows; a failed
 * page 1 with no row shown is kept as `failure`, for the view to show as such. Notifies when the list changes.
 */
export class PagedCourseList<K extends PagedEntity> extends ChangeNotifier {
  readonly refresh = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  readonly paged: PagedList<PagedCourse<K>>;

  private readonly deps: PagedCourseListDeps;
  private stopListening: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly options: PagedCourseListOptions<K>,
    deps: Partial<PagedCourseListDeps> = {},
  ) {
    super();
    this.deps = { dio: () => DioUtils.getInstance(), bus: eventBus, toast: (text) => Toast.show(text), ...deps };
    this.paged = new PagedList<PagedCourse<K>>({
      query: undefined,
      fetch: (_query, page, signal) =>
        callbackPage<ModelOf<K>, PagedCourse<K>>(
          (onSuccess, onError) =>
            this.deps.dio().asyncRequestNetwork(this.options.type, Method.get, this.options.path, onSuccess, {
              queryParameters: { page: String(page) },
              cancelToken: signal,
              onError,
            }),
          (model) => model.data?.courses,
        ),
      indicator: this.refresh,
      onAnswer: ({ page, outcome, received }) => {
        if (page > 1 && outcome.kind === 'page' && received.length === 0) this.deps.toast('已是最后一页');
      },
    });
    this.paged.addListener(() => this.notifyListeners());
    this.refresh.attach(this.tasks);
  }

  /** The pulls of the list: a pull down reloads, a pull up loads the next page. */
  readonly tasks = { onRefresh: () => this.reload(), onLoad: () => this.loadMore() };

  get courses(): readonly PagedCourse<K>[] {
    return this.paged.items;
  }

  /** The number of pages shown. */
  get page(): number {
    return Math.max(1, this.paged.pages);
  }

  /** Whether page 1 was answered at all (a failure counts): until then the view shows nothing. */
  get loaded(): boolean {
    return this.paged.answered;
  }

  /** Why page 1 failed while no row is shown. */
  get failure(): PageFailure | undefined {
    return this.paged.failure;
  }

  /** Listens for reloads and asks page 1. */
  start(): void {
    if (this.stopListening || this.disposed) return;
    this.stopListening = this.deps.bus.on(this.options.reloadEvent, () => this.reload());
    this.paged.refresh();
  }

  /** Page 1 again, replacing the list. */
  reload(): void {
    this.paged.refresh();
  }

  /** The next page, appended. */
  loadMore(): void {
    this.paged.loadMore();
  }

  /** Stops listening and drops every answer still to come. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.refresh.dispose();
    this.paged.dispose();
  }
}

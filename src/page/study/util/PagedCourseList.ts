import type { ModelOf } from '../../../net/entity_factory';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { eventBus, type EventBusService } from '../../../util/EventBusService';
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
 * A learner's course list asked page by page ("page" from 1): a pull down reloads page 1, a pull up appends the next.
 * Each answer lands on the page it asked for and only the latest request counts; any failure ends the pull silently
 * and leaves the page number where it was before the pull. Notifies when the list changes.
 */
export class PagedCourseList<K extends PagedEntity> extends ChangeNotifier {
  courses: PagedCourse<K>[] = [];
  page = 1;
  /** Whether page 1 was answered at all (a failure counts): until then the view shows nothing. */
  loaded = false;
  readonly refresh = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });

  private readonly deps: PagedCourseListDeps;
  private readonly abort = new AbortController();
  private stopListening: (() => void) | undefined;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly options: PagedCourseListOptions<K>,
    deps: Partial<PagedCourseListDeps> = {},
  ) {
    super();
    this.deps = { dio: () => DioUtils.getInstance(), bus: eventBus, toast: (text) => Toast.show(text), ...deps };
    this.refresh.attach(this.tasks);
  }

  /** The pulls of the list: a pull down reloads, a pull up loads the next page. */
  readonly tasks = { onRefresh: () => this.reload(), onLoad: () => this.loadMore() };

  /** Listens for reloads and asks page 1. */
  start(): void {
    if (this.stopListening || this.disposed) return;
    this.stopListening = this.deps.bus.on(this.options.reloadEvent, () => this.reload());
    this.getData();
  }

  /** Page 1 again, replacing the list. */
  reload(): void {
    this.page = 1;
    this.getData();
  }

  /** The next page, appended. */
  loadMore(): void {
    this.page += 1;
    this.getData();
  }

  /** Stops listening and drops every answer still to come. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.refresh.dispose();
    this.abort.abort();
  }

  private getData(): void {
    if (this.disposed) return;
    const asked = this.page;
    const ticket = ++this.latest;
    // A reload makes a running pull up pointless: its answer will be dropped.
    if (asked === 1 && this.refresh.isLoading) this.refresh.finishLoad({ success: false });
    this.deps.dio().asyncRequestNetwork(this.options.type, Method.get, this.options.path, (model) => this.answered(ticket, asked, model), {
      queryParameters: { page: String(asked) },
      cancelToken: this.abort.signal,
      onError: () => this.failed(ticket, asked),
    });
  }

  private answered(ticket: number, asked: number, model: ModelOf<K> | undefined): void {
    if (this.disposed || ticket !== this.latest) return;
    if (model?.code !== 200) {
      this.failed(ticket, asked);
      return;
    }
    const courses = model.data?.courses ?? [];
    if (asked === 1) {
      this.courses = courses;
      this.loaded = true;
      this.refresh.finishRefresh();
    } else if (courses.length === 0) {
      this.deps.toast('已是最后一页');
      this.page = asked - 1;
      this.refresh.finishLoad();
    } else {
      this.courses = [...this.courses, ...courses];
      this.refresh.finishLoad();
    }
    this.notifyListeners();
  }

  private failed(ticket: number, asked: number): void {
    if (this.disposed || ticket !== this.latest) return;
    if (asked === 1) {
      this.loaded = true;
      this.refresh.finishRefresh({ success: false });
    } else {
      this.page = asked - 1;
      this.refresh.finishLoad({ success: false });
    }
    this.notifyListeners();
  }
}

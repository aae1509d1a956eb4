import type { CourseItem } from '../../model/CourseEntity';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import type { HomeDio } from './HomeScope';

export const recommendPageSize = 20;

/** What the provider tells the list's footer. */
export type LoadFooter = Pick<RefreshController, 'finishLoad' | 'resetLoadState'>;

/**
 * The "为你推荐" pages. Each request carries its page and the refresh it belongs to: an answer of an older
 * refresh never touches the list, and a page that fails or comes back empty is asked for again next time.
 */
export class ListProvider extends ChangeNotifier {
  private _list: CourseItem[] = [];
  /** Pages the list holds. */
  private pages = 0;
  /** Bumped by every refresh. */
  private generation = 0;
  private loadInFlight: { page: number; generation: number } | undefined;
  private disposed = false;

  constructor(
    private readonly dio: () => HomeDio,
    readonly refreshController: RefreshController & LoadFooter = new RefreshController({ controlFinishLoad: true }),
  ) {
    super();
  }

  /** Asks for page 1; the page calls it once it is shown. */
  start(): void {
    this.getData(1);
  }

  get list(): readonly CourseItem[] {
    return this._list;
  }

  /** The number of the last page the list holds (0 before the first answer). */
  get page(): number {
    return this.pages;
  }

  /** Page 1 again; the end of the list is open again. */
  onRefresh(): void {
    this.generation += 1;
    this.refreshController.resetLoadState();
    this.getData(1);
  }

  /** The page after the last one held; nothing while one is on its way. */
  onLoadMore(): void {
    if (this.loadInFlight?.generation === this.generation) return;
    this.getData(this.pages + 1);
  }

  dispose(): void {
    this.disposed = true;
  }

  private getData(page: number): void {
    const generation = this.generation;
    const request = { page, generation };
    if (page > 1) this.loadInFlight = request;
    this.dio().asyncRequestNetwork(
      'CourseEntity',
      Method.get,
      'v1.0/course/getIndexRecommendCourses',
      (entity) => {
        const courses = entity?.code === 200 ? entity.data?.courses : undefined;
        this.answered(request, courses);
      },
      { queryParameters: { page }, onError: () => this.answered(request, undefined) },
    );
  }

  /** `courses` is undefined for a failure or an answer without a list. */
  private answered(request: { page: number; generation: number }, courses: CourseItem[] | undefined): void {
    if (this.disposed) return;
    const { page, generation } = request;
    if (this.loadInFlight === request) {
      this.loadInFlight = undefined;
      const current = generation === this.generation;
      this.refreshController.finishLoad({
        success: courses !== undefined || !current,
        noMore: current && courses !== undefined && courses.length % recommendPageSize !== 0,
      });
    }
    if (generation !== this.generation || !courses) return;
    if (page === 1) {
      this._list = courses;
      this.pages = 1;
    } else if (courses.length > 0) {
      this._list = [...this._list, ...courses];
      this.pages = page;
    }
    this.notifyListeners();
  }
}

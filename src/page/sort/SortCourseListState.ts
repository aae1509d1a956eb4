import type { CourseEntity, CourseItem } from '../../model/CourseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { callbackPage } from '../../widgets/list/pageOutcome';
import { PagedList } from '../../widgets/list/PagedList';
import type { EndLoad } from '../../widgets/refresh/PullToRefresh';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { parseId } from './sortTabs';

export const sortPageSize = 20;

export type SortListDio = Pick<DioUtils, 'asyncRequestNetwork'>;

/**
 * The courses of one tab, 20 a page: the next page when the list's end is reached while the count
 * is a multiple of 20, page 1 again on a pull. Only the latest request's answer is applied.
 */
export class SortCourseListState extends ChangeNotifier implements EndLoad {
  readonly classId: number | undefined;
  readonly refreshController = new RefreshController();
  readonly paged: PagedList<CourseItem>;
  /** A tab without a class asks nothing: it has loaded once it was asked to. */
  private asked = false;

  constructor(
    classId: string | undefined,
    private readonly dio: () => SortListDio = () => DioUtils.getInstance(),
  ) {
    super();
    this.classId = parseId(classId);
    this.paged = new PagedList<CourseItem>({
      query: undefined,
      fetch: (_query, page, signal) =>
        callbackPage<CourseEntity, CourseItem>(
          (onSuccess, onError) =>
            this.dio().asyncRequestNetwork('CourseEntity', Method.get, 'v1.0/course/getCourses', onSuccess, {
              queryParameters: { sort: 0, page, class_id: this.classId },
              cancelToken: signal,
              onError,
            }),
          (model) => model.data?.courses,
        ),
      isLast: ({ items }) => items.length === 0 || items.length % sortPageSize !== 0,
      // An empty page of a full list is passed over: the next end of the list asks the page after it.
      emptyPageHeld: true,
    });
    this.paged.addListener(() => this.notifyListeners());
  }

  get courses(): readonly CourseItem[] {
    return this.paged.items;
  }

  /** The number of pages shown. */
  get page(): number {
    return Math.max(1, this.paged.pages);
  }

  /** Until the first answer, and while a page is on its way. */
  get loading(): boolean {
    if (this.classId === undefined) return !this.asked;
    return !this.paged.answered || this.paged.status !== 'idle';
  }

  /** The first page failed and nothing is shown: the network state, retried by a pull or a tap. */
  get failed(): boolean {
    return this.paged.failure !== undefined;
  }

  /** Page 1 again; returns at once. */
  onRefresh(): void {
    this.asked = true;
    if (this.classId === undefined) {
      this.notifyListeners();
      return;
    }
    this.paged.refresh();
  }

  /** Asks for the next page when the paging rule allows it. */
  loadMore(): void {
    if (this.shown) this.paged.loadMore();
  }

  /** The list scrolled, its content `contentHeight` high. */
  scrolled(contentHeight: number): void {
    this.paged.scrolled(contentHeight);
  }

  /** The end of the list came into view: the next page, once per arrival. */
  reachedEnd(): void {
    if (this.shown) this.paged.reachedEnd();
  }

  /** Whether rows of a class are shown, so that a next page may follow. */
  private get shown(): boolean {
    return this.classId !== undefined && this.paged.answered && !this.failed;
  }

  /** Whether the footer shows that more may come. */
  get mayLoadMore(): boolean {
    return this.courses.length % sortPageSize === 0;
  }

  dispose(): void {
    this.paged.dispose();
    this.refreshController.dispose();
  }
}

import type { CourseEntity, CourseItem } from '../../model/CourseEntity';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { callbackPage } from '../../widgets/list/pageOutcome';
import { PagedList, type PullIndicator } from '../../widgets/list/PagedList';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import type { HomeClient } from './HomeScope';

export const recommendPageSize = 20;

/** What the provider tells the list's footer. */
export type LoadFooter = PullIndicator;

/**
 * The "为你推荐" pages: page 1 replaces the cards, a later page is appended, and a later page whose count
 * is not a multiple of 20 ends the list. Failures show nothing; the shown cards stay.
 */
export class ListProvider extends ChangeNotifier {
  readonly paged: PagedList<CourseItem>;

  constructor(
    private readonly dio: () => HomeClient,
    readonly refreshController: RefreshController & LoadFooter = new RefreshController({ controlFinishLoad: true }),
  ) {
    super();
    this.paged = new PagedList<CourseItem>({
      query: undefined,
      fetch: (_query, page, signal) =>
        callbackPage<CourseEntity, CourseItem>(
          (onSuccess, onError) =>
            this.dio().asyncRequestNetwork('CourseEntity', Method.get, 'v1.0/course/getIndexRecommendCourses', onSuccess, {
              queryParameters: { page },
              cancelToken: signal,
              onError,
            }),
          (model) => model.data?.courses,
        ),
      isLast: ({ page, received }) => page > 1 && received.length % recommendPageSize !== 0,
      indicator: refreshController,
    });
    this.paged.addListener(() => this.notifyListeners());
  }

  /** Asks for page 1; the page calls it once it is shown. */
  start(): void {
    this.paged.refresh();
  }

  get list(): readonly CourseItem[] {
    return this.paged.items;
  }

  /** The number of the last page the list holds (0 before the first answer). */
  get page(): number {
    return this.paged.pages;
  }

  /** Page 1 again. */
  onRefresh(): void {
    this.paged.refresh();
  }

  /** The page after the last one held; nothing while one is on its way. */
  onLoadMore(): void {
    this.paged.loadMore();
  }

  dispose(): void {
    this.paged.dispose();
  }
}

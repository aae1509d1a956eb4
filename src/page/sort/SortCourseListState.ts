import type { CourseEntity, CourseItem } from '../../model/CourseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { parseId } from './sortTabs';

export const sortPageSize = 20;

export type SortListDio = Pick<DioUtils, 'asyncRequestNetwork'>;

/**
 * The courses of one tab, 20 a page: the next page when the list's end is reached while the count
 * is a multiple of 20, page 1 again on a pull. Only the latest request's answer is applied.
 */
export class SortCourseListState extends ChangeNotifier {
  page = 1;
  loading = true;
  courses: CourseItem[] = [];
  /** The first page failed and nothing is shown: the network state, retried by a pull or a tap. */
  failed = false;
  readonly classId: number | undefined;
  readonly refreshController = new RefreshController();
  private tag = 0;
  private readonly cancel = new AbortController();

  constructor(
    classId: string | undefined,
    private readonly dio: () => SortListDio = () => DioUtils.getInstance(),
  ) {
    super();
    this.classId = parseId(classId);
  }

  /** Page 1 again; returns at once. */
  onRefresh(): void {
    this.page = 1;
    this.getDataEx();
  }

  /** Asks for the next page when the paging rule allows it. */
  loadMore(): void {
    if (this.loading || this.failed) return;
    if (this.courses.length % sortPageSize !== 0 || this.courses.length === 0) return;
    this.loading = true;
    this.page += 1;
    this.getDataEx();
  }

  /** Whether the footer shows that more may come. */
  get mayLoadMore(): boolean {
    return this.courses.length % sortPageSize === 0;
  }

  dispose(): void {
    this.cancel.abort();
    this.refreshController.dispose();
  }

  private getDataEx(): void {
    if (this.classId === undefined) {
      this.finish();
      return;
    }
    const tag = ++this.tag;
    const page = this.page;
    const current = () => tag === this.tag && !this.cancel.signal.aborted;
    this.dio().asyncRequestNetwork(
      'CourseEntity',
      Method.get,
      'v1.0/course/getCourses',
      (model) => {
        if (current()) this.onAnswer(page, model);
      },
      {
        queryParameters: { sort: 0, page, class_id: this.classId },
        cancelToken: this.cancel.signal,
        onError: () => {
          if (current()) this.onAnswer(page, undefined);
        },
      },
    );
  }

  private onAnswer(page: number, model: CourseEntity | undefined): void {
    if (model?.code === 200) {
      const courses = model.data?.courses ?? [];
      this.courses = page === 1 ? courses : [...this.courses, ...courses];
      this.failed = false;
    } else if (page > 1) {
      // The failed page is asked again at the next end of the list.
      this.page = page - 1;
    } else {
      this.failed = this.courses.length === 0;
    }
    this.finish();
  }

  private finish(): void {
    this.loading = false;
    this.notifyListeners();
  }
}

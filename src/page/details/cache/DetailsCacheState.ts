import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { TaskModel } from '../../../provider/DownProvider';
import type { CourseDetailsItem } from '../CourseDetailsEntity';
import type { Chapters, Videos } from '../DetailsChapterEntity';

/** The app bar's action for `selected` of `total` lessons. */
export function actionLabel(selected: number, total: number): '全选' | '全部取消' | '取消' {
  if (selected === 0) return '全选';
  return selected === total ? '全部取消' : '取消';
}

/** The picker's lessons, selection and cached count; notifies on every change. */
export class DetailsCacheState extends ChangeNotifier {
  lessons: Videos[] = [];
  selected: Videos[] = [];
  loading = true;
  cachedCount = 0;

  constructor(
    readonly course: CourseDetailsItem,
    private readonly tasks: () => { downloading: readonly TaskModel[]; downloaded: readonly TaskModel[] },
  ) {
    super();
  }

  get label(): string {
    return actionLabel(this.selected.length, this.lessons.length);
  }

  /** Lessons without an id cannot become tasks and are left out. */
  setList(chapters: Chapters[] | undefined): void {
    if (chapters) {
      for (const chapter of chapters) for (const lesson of chapter.videos ?? []) if (lesson.id !== undefined) this.lessons.push(lesson);
      this.copyStates();
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Copies each lesson's task state from the download manager; the count is of every course's tasks. */
  asyncData(): void {
    this.copyStates();
    this.notifyListeners();
  }

  /** A row's tap: only a lesson without a task can be picked. */
  toggle(lesson: Videos): void {
    if (lesson.cacheState !== '') return;
    lesson.isSelected = !lesson.isSelected;
    if (lesson.isSelected) this.selected.push(lesson);
    else this.selected = this.selected.filter((item) => item !== lesson);
    this.notifyListeners();
  }

  /** "全选" picks every lesson without a task; "取消" and "全部取消" drop the selection. */
  action(): void {
    if (this.selected.length > 0) {
      for (const lesson of this.lessons) lesson.isSelected = false;
      this.selected = [];
    } else {
      this.selected = [];
      for (const lesson of this.lessons) {
        if (lesson.cacheState !== '') continue;
        lesson.isSelected = true;
        this.selected.push(lesson);
      }
    }
    this.notifyListeners();
  }

  /** The learner confirmed: the chosen lessons are marked as handed over and stay selected until released. */
  markHandedOver(): void {
    for (const lesson of this.selected) {
      lesson.cacheState = 'progress';
      lesson.isSelected = false;
    }
    this.notifyListeners();
  }

  /** The tasks of the selection, in selection order. */
  buildTasks(): TaskModel[] {
    const { course } = this;
    return this.selected.map((lesson) =>
      TaskModel.forLesson({
        name: course.course_name ?? '',
        pic: course.course_img ?? '',
        courseId: course.id ?? 0,
        videoId: lesson.id ?? 0,
        videoName: lesson.name ?? '',
        parentClassId: course.parent_class_id === undefined ? '' : String(course.parent_class_id),
      }),
    );
  }

  releaseSelected(): void {
    this.cachedCount += this.selected.length;
    this.selected.length = 0;
    this.notifyListeners();
  }

  private copyStates(): void {
    const { downloading, downloaded } = this.tasks();
    const all = [...downloading, ...downloaded];
    this.cachedCount = all.length;
    for (const lesson of this.lessons) lesson.cacheState = '';
    for (const task of all) for (const lesson of this.lessons) if (lesson.id === task.videoId) lesson.cacheState = task.state;
  }
}

/*
 * Lets the user choose lessons of one course and hands them over for download. The route's JSON is
 * read once; a usable record mounts Picker, anything else shows the error layout. Picker shares
 * one DetailsCacheState with a DetailsCachePresenter: the presenter is asked for the lesson list,
 * taps change the selection in the state, and the state's notifications redraw the page.
 * Confirming marks the selection as handed over and then starts the presenter's downloads.
 */
import { useEffect, useState } from 'react';
import { asMap } from '../../../net/json';
import { DioUtils } from '../../../net/DioUtils';
import { useBasePageState } from '../../../mvp/useBasePageState';
import type { DownManager } from '../../../provider/DownProvider';
import { useListenable } from '../../../util/useListenable';
import { appNotifiers } from '../../../provider/AppNotifiers';
import { UserManager } from '../../../provider/UserManager';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { pushDownLoadingPage } from '../../study/paths';
import { CourseDetailsItem } from '../CourseDetailsEntity';
import type { Videos } from '../DetailsChapterEntity';
import styles from './DetailsCache.module.css';
import { DetailsCachePresenter, type DetailsCacheDeps } from './DetailsCachePresenter';
import { DetailsCacheState } from './DetailsCacheState';

interface Props {
  /** The course record as JSON, from the route's "data". */
  data: string;
  /**
   * Each service may be given alone; Picker fills in the app's own for the rest.
   */
  services?: Partial<DetailsCacheDeps>;
}

/** The course record of the route, or undefined when it is not a record with an integer id. */
export function readCourse(data: string): CourseDetailsItem | undefined {
  // JSON.parse throws on text that is not JSON, so the whole reading sits in the try and the
  // caller gets undefined instead of a failed render.
  try {
    const course = CourseDetailsItem.fromJson(asMap(JSON.parse(data) as unknown));
    // Only a missing id is refused; an id of 0 passes.
    return course.id === undefined ? undefined : course;
  } catch (error) {
    console.debug('缓存页课程数据无法读取', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * Looks the manager up at the moment of the call and throws when there is none, so callers never
 * have to handle undefined.
 */
function appDown(): DownManager {
  const down = appNotifiers()?.down;
  if (!down) throw new Error('download manager not created yet');
  return down;
}

function CacheCell({ lesson, onTap }: { lesson: Videos; onTap: (lesson: Videos) => void }) {
  // An empty state gets no mark and "complete" gets the tick; any other value counts as waiting
  // and gets the arrow. A new state would therefore show as waiting until it has its own case.
  const mark = lesson.cacheState === '' ? null : lesson.cacheState === 'complete' ? styles.done : styles.waiting;
  return (
    <button type="button" className={styles.cell} onClick={() => onTap(lesson)} aria-pressed={lesson.isSelected} data-state={lesson.cacheState}>
      {mark && (
        <span className={mark} aria-hidden="true">
          {lesson.cacheState === 'complete' ? '✓' : '↓'}
        </span>
      )}
      <span className={styles.lessonName}>{lesson.name}</span>
      {lesson.isSelected && (
        <span className={styles.check} aria-hidden="true">
          ✓
        </span>
      )}
    </button>
  );
}

function Picker({ course, services }: { course: CourseDetailsItem; services: Partial<DetailsCacheDeps> }) {
  // Fixed at the first render, because the state and the presenter below hold on to this object;
  // services passed later have no effect.
  const [deps] = useState<DetailsCacheDeps>(() => ({
    dio: services.dio ?? (() => DioUtils.getInstance()),
    down: services.down ?? appDown,
    netDownRoles: services.netDownRoles ?? (() => UserManager.checkNetDownRoles()),
  }));
  // The state gets a function instead of the two lists, so each call reads what the download
  // manager holds at that moment.
  const [state] = useState(
    () =>
      new DetailsCacheState(course, () => {
        const down = deps.down();
        return { downloading: down.downloadingTaskList, downloaded: down.downloadedTaskList };
      }),
  );
  // The state object stays the same while its contents change, so React would not redraw without
  // this subscription.
  useListenable(state);
  const { presenter, view } = useBasePageState(() => new DetailsCachePresenter(state, deps));
  useEffect(() => {
    // readCourse has already refused a record without an id, so the 0 only satisfies the type.
    presenter.getList(course.id ?? 0);
  }, [presenter, course]);

  const confirm = () => {
    // Read once, so the check and the number in the dialog's question agree.
    const count = state.selected.length;
    if (count === 0) {
      void MyAlert.showConfirmDialog('请选择要下载的课程！', view.getContext());
      return;
    }
    void MyAlert.showVipActionDialog(
      `确定缓存（${count}）节视频课程么？`,
      '取消',
      '确定',
      () => {
        // downLoadTaskList takes no arguments and shares this state, so the selection is marked
        // before the presenter starts.
        state.markHandedOver();
        presenter.downLoadTaskList();
      },
      view.getContext(),
    );
  };

  const openDownloads = () => {
    // The download lists may have changed by the time the promise resolves, so the state is
    // brought up to date, unless this page is gone by then. The error handler is the second
    // argument of `then`, so it covers a failed push and not an error thrown by asyncData.
    pushDownLoadingPage(view.getContext()).then(
      () => view.isMounted() && state.asyncData(),
      (error: unknown) => console.debug('缓存列表打开失败', error),
    );
  };

  let body;
  // Tested before the empty list: while the lessons are still being loaded the list can be empty,
  // and the other order would show the error layout.
  if (state.loading) {
    body = (
      <div className={styles.center}>
        <ActivityIndicator />
      </div>
    );
  } else if (state.lessons.length === 0) {
    body = <StateLayout type={StateType.dataError} hintText="数据出错" />;
  } else {
    body = (
      <div className={styles.list}>
        {state.lessons.map((lesson, index) => (
          <CacheCell key={`${lesson.id}-${index}`} lesson={lesson} onTap={(item) => state.toggle(item)} />
        ))}
      </div>
    );
  }

  // The bottom button depends on the selection: with 2 lessons chosen it asks to confirm those 2,
  // and with none it leads to the downloads and shows the cached count.
  return (
    <>
      <ZorvAppBar centerTitle="选择要缓存的视频" actionName={state.label} onPressed={() => state.action()} />
      <div className={styles.line} />
      <div className={styles.body}>{body}</div>
      {state.selected.length > 0 ? (
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定缓存（{state.selected.length}）
        </button>
      ) : (
        <button type="button" className={styles.cached} onClick={openDownloads}>
          <LoadAssetImage name="study/icon-copy" width={22} height={22} />
          <span>已缓存文件课程</span>
          <span className={styles.count} data-testid="cached-count">
            {state.cachedCount}
          </span>
        </button>
      )}
    </>
  );
}

/** "选择要缓存的视频": the lessons of one course to download. */
export function DetailsCache({ data, services = {} }: Props) {
  // Keeping the parsed course in state gives Picker the same object at each render. Its effect
  // depends on that object, so parsing again would ask for the lesson list again.
  const [course] = useState(() => readCourse(data));
  return (
    <div className={styles.page}>
      {course ? (
        <Picker course={course} services={services} />
      ) : (
        <>
          <ZorvAppBar centerTitle="选择要缓存的视频" />
          <div className={styles.line} />
          <div className={styles.body}>
            <StateLayout type={StateType.dataError} hintText="数据出错" />
          </div>
        </>
      )}
    </div>
  );
}

/*
 * Draws the course's heading and the four actions under it, and carries those actions out. The
 * course comes from the shared `details`, while the favorite mark lives in an `OptimisticFlag`
 * whose changes are copied into React state and reported through `onChange`. The presenter asks
 * the server for the mark and sends changes to it; its answers come back through the view's
 * `setFavorite` or the callback given with each change. Favorite and download need a signed-in
 * learner, share and exchange do not.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { useListenable } from '../../../util/useListenable';
import type { NavigatorState } from '../../../routers/Navigator';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { useDebounce } from '../../../util/debounce';
import { eventBus, keyFavoriteRefresh } from '../../../util/EventBusService';
import { FilePermission } from '../../../util/FilePermission';
import { UserManager } from '../../../provider/UserManager';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { Toast } from '../../../widgets/toast/Toast';
import { LoginTool } from '../../login/LoginTool';
import type { CourseDetailsItem } from '../CourseDetailsEntity';
import { useDetailsScope } from '../DetailsScope';
import { detailsPaths } from '../paths';
import { DetailsCenterPresenter, type DetailsCenterView } from './DetailsCenterPresenter';
import styles from './DetailsPageCenter.module.css';
import { ExchangeDialog } from './ExchangeDialog';
import { OptimisticFlag } from './OptimisticFlag';
import { ShareWidget } from './ShareWidget';

export interface DetailsPageCenterProps {
  /** Kept as the page got it; used for nothing. */
  vedioId: string;
  courseId: string;
  /**
   * Only the start value: it is read on the first render, and later changes of the prop do not
   * reach the flag.
   */
  favorite: boolean;
  /**
   * Called for each value the flag takes: a tap, the server's test, and a refused change being put
   * back. The flag keeps the function from the first render.
   */
  onChange?: (favorite: boolean) => void;
}

/**
 * The position is the action's identity. `icons`, the check for 2 in `ActionCell` and the cases in
 * `getCallBack` all rely on this order, so they must be changed together.
 */
const labels = ['分享', '交流', '收藏', '下载'] as const;
const icons = ['details/forward', 'details/communication', 'details/favorite', 'details/down_load'] as const;
const noPermission = '你尚未开通文件访问权限，无法使用缓存功能， 请去设置中开通';

/**
 * A component of its own, so that each action calls the debounce hook for itself.
 */
function ActionCell({ index, favorite, onTap }: { index: number; favorite: boolean; onTap: (index: number) => void }) {
  const debounced = useDebounce(() => onTap(index), 500);
  const on = index === 2 && favorite;
  return (
    <button type="button" className={styles.cell} onClick={debounced}>
      <LoadAssetImage name={on ? 'details/favorited' : icons[index]} width="calc(25px * var(--sp))" height="calc(25px * var(--sp))" fit="fill" />
      <span className={styles.label}>{on ? '已收藏' : labels[index]}</span>
    </button>
  );
}

/** Opens the share sheet from the bottom of the page. */
function share(navigator: NavigatorState, course: CourseDetailsItem): void {
  navigator.open(<ShareWidget link={course.href ?? ''} course={course} />, { kind: 'dialog', barrierDismissible: true, transitionMs: 200 });
}

/** The course's academy, name and information line over its four actions. */
export function DetailsPageCenter({ courseId, favorite, onChange }: DetailsPageCenterProps) {
  const { details, dio } = useDetailsScope();
  // The details may arrive after the first render; without this subscription the heading would
  // stay empty.
  useListenable(details);
  const [shownFavorite, setShownFavorite] = useState(favorite);
  // `flag$` is declared further down. That works because the arrow function reads it only when an
  // answer arrives, so `setFavorite` must not be called while this render is still running.
  const { presenter, view } = useBasePageState(() => new DetailsCenterPresenter(dio), {
    makeView: (base): DetailsCenterView => Object.assign(base, { setFavorite: (flag: boolean) => flag$.tested(flag) }),
  });
  // Created once and kept, since it counts the flips. `tested` relies on that count: a server test
  // arriving after the learner's first tap no longer overrides the tap.
  const [flag$] = useState(
    () =>
      new OptimisticFlag(favorite, (value) => {
        // Only the local state is guarded by the mounted check; `onChange` is still told when an
        // answer arrives after the block has gone.
        if (view.isMounted()) setShownFavorite(value);
        onChange?.(value);
      }),
  );
  useEffect(() => {
    presenter.getFavorite(courseId);
  }, [presenter, courseId]);

  const course = details.data?.course;
  // Has to stay below the hooks: React needs the same hooks on every render, with or without a
  // course.
  if (!course) return <div className={styles.empty} />;
  const navigator = view.getContext();

  const toggleFavorite = () => {
    const id = course.id;
    if (id === undefined) return;
    // Suppose the mark is off: the tap shows it on at once and sends the add. A refusal turns it
    // off again, unless the learner has tapped once more meanwhile; then the older refusal is
    // ignored.
    flag$.flip((next, answer) => {
      const done = (accepted: boolean) => {
        // The toast and the refresh event wait for the server's acceptance, although the mark has
        // already changed. `next` belongs to this tap, so the wording fits the request being
        // answered.
        if (accepted) {
          Toast.showFavoriteToast(next ? '收藏成功' : '取消收藏成功');
          eventBus.emit(keyFavoriteRefresh, '');
        }
        answer(accepted);
      };
      if (next) presenter.addFavoriteCourse(id, done);
      else presenter.deletedFavoriteCourse(id, done);
    });
  };

  const getRolesEx = () => {
    if (!UserManager.checkLoginStatus()) {
      new LoginTool().showLoginDialog();
      return;
    }
    NavigatorUtils.pushTo(detailsPaths.cachePage, JSON.stringify(course.toJson()), navigator).catch((error: unknown) => console.debug('缓存页打开失败', { id: course.id }, error));
  };

  // Permission comes first and login second, the latter inside `getRolesEx`. A check that throws
  // leaves `granted` false and ends in the same toast as a refusal.
  const addTasks = async () => {
    let granted = false;
    try {
      granted = await FilePermission.checkPermission();
    } catch (error) {
      console.debug('存储权限请求失败', error);
    }
    if (!granted) {
      Toast.show(noPermission);
      return;
    }
    getRolesEx();
  };

  const getCallBack = (index: number) => {
    switch (index) {
      case 1:
        void new ExchangeDialog().myDialog(navigator);
        break;
      case 2:
        // Login is tested before the flip, so a signed-out tap never changes the mark.
        if (UserManager.checkLoginStatus()) toggleFavorite();
        else new LoginTool(undefined, { navigator }).showLoginDialog();
        break;
      case 3:
        void addTasks();
        break;
      // Index 0, share, lands here.
      default:
        share(navigator, course);
    }
  };

  return (
    <div className={styles.header} data-testid="course-header">
      <div className={styles.titleRow}>
        <span className={styles.academy}>{course.academy_name}</span>
        <span className={styles.name}>{course.course_name}</span>
      </div>
      <div className={styles.info}>
        <span>{course.level}</span>
        <span className={styles.divider}>|</span>
        <span>{course.course_software}</span>
        <span>{course.study_num}人在学</span>
      </div>
      <div className={styles.actions}>
        {labels.map((label, index) => (
          <ActionCell key={label} index={index} favorite={shownFavorite} onTap={getCallBack} />
        ))}
      </div>
      <div className={styles.band} />
    </div>
  );
}

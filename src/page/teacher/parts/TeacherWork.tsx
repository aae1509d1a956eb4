import { memo, type ReactNode } from 'react';
import { useEntry } from '../../../routers/EntryContext';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { CachedImage } from '../../../widgets/CachedImage';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { SinglePhotoWidget } from '../../../widgets/SinglePhotoWidget';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import type { TeacherClient } from '../TeacherClient';
import type { Works } from '../TeacherWorkEntity';
import { emptyListText } from './TeacherCourse';
import styles from './TeacherLists.module.css';
import { useTeacherList } from './useTeacherList';
import { Colours } from '../../../res/colours';

/** A full-screen entry that fades its page in (the entry's own fade), rather than sliding it. */
function FadeRoute({ children }: { children: ReactNode }) {
  return <div className={styles.fadeRoute}>{children}</div>;
}

/** A work's height on a screen this wide: the picture, the caption and the gaps (a long caption makes it higher). */
function workHeight(width: number): number {
  return ((width - 30) / 345) * 215 + 52;
}

/** One work: its picture and caption; a tap opens the picture full screen, fading in. */
const TeacherWorkItem = memo(function TeacherWorkItem({ work }: { work: Works }) {
  const { navigator } = useEntry();
  const url = work.works_path ?? '';
  return (
    <button
      type="button"
      className={styles.work}
      onClick={() => {
        navigator
          .push(
            <FadeRoute>
              <SinglePhotoWidget imageUrl={url} heroTag="simple" />
            </FadeRoute>,
            { kind: 'dialog', barrierColor: Colours.backdrop, transitionMs: 300 },
          )
          .catch((error: unknown) => console.debug('作品打开失败', { url }, error));
      }}
    >
      <CachedImage imageUrl={url} width="100%" height="calc((100vw - 30px) / 345 * 215)" fit="fill" className={styles.workPicture} />
      <span className={styles.caption}>{work.works_name}</span>
    </button>
  );
});

/** The teacher's works, page 1, loaded once and drawn near the view only. */
export function TeacherWork({ teacherId, dio }: { teacherId: string | undefined; dio: () => TeacherClient }) {
  const { loading, data } = useTeacherList('TeacherWorkEntity', 'v1.0/teacher/getTeacherWorks', teacherId, dio);
  if (loading) {
    return (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  }
  const works = data?.works ?? [];
  if (works.length === 0) return <StateLayout type={StateType.empty} hintText={emptyListText} />;
  return (
    <MeasuredRows
      className={[styles.list, styles.works].join(' ')}
      listLabel="讲师作品"
      count={works.length}
      estimatedHeight={workHeight(window.innerWidth)}
      renderRow={(index) => <TeacherWorkItem work={works[index]} />}
    />
  );
}

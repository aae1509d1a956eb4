/*
 * Reads both task lists from the download manager and draws one row per group, or a hint when
 * there are none.
 */
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { buildGroups } from './buildGroups';
import styles from './Down.module.css';
import { DownloadCell } from './DownloadCell';
import { useDownManager } from './useDownManager';

/** The "离线缓存" tab: the downloads grouped by course, following the download manager. */
export function DownLoadPage() {
  const down = useDownManager();
  // Rebuilt on each render, so a manager notification is enough to bring counts and groups up to
  // date.
  const groups = buildGroups(down?.downloadingTaskList ?? [], down?.downloadedTaskList ?? []);
  if (groups.length === 0) return <StateLayout type={StateType.nocourse} hintText="暂时没有缓存内容" />;
  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      {groups.map((group) => (
        <DownloadCell key={group.courseId} group={group} isEdit={false} onSelect={() => undefined} />
      ))}
    </div>
  );
}

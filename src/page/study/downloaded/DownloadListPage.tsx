/*
 * Shows one course's finished lessons, taken from the manager's full list on each render. A tap
 * either plays a lesson or marks it, depending on edit mode, and a confirmed deletion may close
 * the page with a result for its opener.
 */
import type { TaskModel } from '../../../provider/DownProvider';
import { useEntry } from '../../../routers/EntryContext';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import styles from '../down/Down.module.css';
import { DownDeleteBottom } from '../down/DownDeleteBottom';
import { useDownManager } from '../down/useDownManager';
import { useEditMode } from '../down/useEditMode';
import { DownPlayUtils } from '../util/DownPlayUtils';
import { DownloadedLessonCell } from './DownloadedLessonCell';

/** The finished lessons of one course by lesson id; a tap plays one offline, edit mode deletes. */
export function DownloadListPage({
  courseId,
  title,
  play = (task) => void new DownPlayUtils().getRoles(task),
}: {
  /**
   * Text, as it comes from the route; task ids are turned into text for the comparison.
   */
  courseId: string;
  title: string;
  play?: (task: TaskModel) => void;
}) {
  const { navigator, entry } = useEntry();
  const down = useDownManager();
  const edit = useEditMode();
  // `filter` yields a new array, so the in-place `sort` leaves the manager's own order alone.
  const tasks = (down?.downloadedTaskList ?? []).filter((task) => String(task.courseId) === courseId).sort((a, b) => a.videoId - b.videoId);

  const _delete = () => {
    void MyAlert.showActionDialog(
      '确定要删除下载的文件吗？',
      '确定',
      () => {
        // Collected before the deletion call, which takes lesson ids rather than tasks.
        const videoIds = tasks.filter((task) => task.isSelected).map((task) => task.videoId);
        const left = tasks.length - videoIds.length;
        edit.toggle([]);
        void down?.removeCourseTask(videoIds);
        // Of 4 lessons, deleting 2 leaves 2 and closes with "1"; deleting 1 leaves 3 and stays.
        if (videoIds.length >= left) navigator.remove(entry, '1');
      },
      navigator,
    );
  };

  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle={title} actionName={edit.isEdit ? '取消' : '编辑'} onPressed={() => edit.toggle(tasks)} />
      <div className={styles.line} />
      <div className={styles.scroll}>
        {tasks.map((task) => (
          <DownloadedLessonCell key={task.videoId} task={task} isEditing={edit.isEdit} onTap={() => (edit.isEdit ? edit.select(task) : play(task))} />
        ))}
      </div>
      {edit.isEdit && <DownDeleteBottom selectedCount={edit.count} allSelected={edit.allSelected} onSelectAll={(all) => edit.selectAll(all, tasks)} onDelete={_delete} />}
    </div>
  );
}

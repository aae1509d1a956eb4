/*
 * Lists the manager's unfinished downloads and turns taps into pausing, resuming or marking. Task
 * objects are shared with the manager and changed in place, so the page asks for a redraw itself
 * after changing a state. Deleting goes through a confirmation, and the page may close itself
 * afterwards.
 */
import { UserManager } from '../../../provider/UserManager';
import type { TaskModel } from '../../../provider/DownProvider';
import { useEntry } from '../../../routers/EntryContext';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import styles from '../down/Down.module.css';
import { DownDeleteBottom } from '../down/DownDeleteBottom';
import { useDownManager } from '../down/useDownManager';
import { useEditMode } from '../down/useEditMode';
import { DownloadingCell } from './DownloadingCell';

export interface DowningDeps {
  /**
   * True means the user must confirm before a download continues.
   */
  checkNetDownRoles: () => boolean;
}

/** "正在缓存": every unfinished download; a tap pauses or resumes it (asking first on a mobile network under the Wi-Fi rule). */
export function DowningPage({ deps = { checkNetDownRoles: () => UserManager.checkNetDownRoles() } }: { deps?: DowningDeps }) {
  const { navigator, entry } = useEntry();
  const down = useDownManager();
  const edit = useEditMode();
  const tasks = down?.downloadingTaskList ?? [];

  // The state changes before the manager is called, so the row shows the running state at once.
  const resume = (task: TaskModel) => {
    task.state = 'process';
    edit.redraw();
    void down?.startTask(task);
  };

  const _click = (task: TaskModel) => {
    if (edit.isEdit) {
      edit.select(task);
      return;
    }
    if (task.state === 'pause' || task.state === 'wait') {
      if (deps.checkNetDownRoles()) void MyAlert.showActionDialog('当前非Wi-Fi网络, 继续下载会产生流量消耗', '继续下载', () => resume(task), navigator);
      else resume(task);
    } else if (task.state === 'process') {
      task.state = 'pause';
      edit.redraw();
      void down?.pauseTask(task);
    }
  };

  const _delete = () => {
    if (edit.count === 0) {
      Toast.show('请选择');
      return;
    }
    void MyAlert.showActionDialog(
      '确定要删除下载的文件吗？',
      '确定',
      () => {
        // Selection and remainder are worked out before the manager is told to delete, so its list
        // changes cannot alter them.
        const selected = tasks.filter((task) => task.isSelected);
        const left = tasks.length - selected.length;
        // Leaves edit mode and zeroes the counts; the empty list means no task's mark is touched.
        edit.toggle([]);
        void down?.deleteDownloadingTaskEx(selected);
        // Closes when the deleted are at least as many as the rest: 2 of 4 closes, 1 of 4 stays.
        if (selected.length >= left) navigator.remove(entry);
      },
      navigator,
    );
  };

  const _contentView = () => (
    <div className={styles.scroll}>
      {tasks.map((task) => (
        <DownloadingCell key={task.videoId} task={task} received={down?.receivedBytesOf(task)} isEditing={edit.isEdit} onTap={() => _click(task)} />
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="正在缓存" actionName={edit.isEdit ? '取消' : '编辑'} onPressed={() => edit.toggle(tasks)} />
      <div className={styles.line} />
      {_contentView()}
      {edit.isEdit && <DownDeleteBottom selectedCount={edit.count} allSelected={edit.allSelected} onSelectAll={(all) => edit.selectAll(all, tasks)} onDelete={_delete} />}
    </div>
  );
}

/*
 * Lists download groups and deletes the marked ones through the download manager. Outside edit
 * mode the groups are rebuilt on each render; on entering it they are kept in a ref, because the
 * marks live on the group objects and a rebuild would drop them. The edit hook holds the mode and
 * the count, so marks and count must change together.
 */
import { useRef } from 'react';
import type { TaskDic } from '../../../provider/DownProvider';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { buildGroups } from './buildGroups';
import styles from './Down.module.css';
import { DownDeleteBottom } from './DownDeleteBottom';
import { DownloadDicCell } from './DownloadDicCell';
import { useDownManager } from './useDownManager';
import { useEditMode } from './useEditMode';

/** "下载管理": the download groups, deleted whole in edit mode; the groups hold still while editing. */
export function DownLoadDictionaryPage() {
  const down = useDownManager();
  const edit = useEditMode();
  const frozen = useRef<TaskDic[]>([]);
  const groups = edit.isEdit ? frozen.current : buildGroups(down?.downloadingTaskList ?? [], down?.downloadedTaskList ?? []);

  const toggle = () => {
    // Stored before the mode flips, so the next render finds these very objects. On leaving,
    // nothing is stored and the next render rebuilds from the manager.
    if (!edit.isEdit) frozen.current = groups;
    edit.toggle(groups);
  };

  const _delete = () => {
    const chosen = groups.filter((group) => group.isSelected);
    // Course id 0 stands for the unfinished downloads, which are cleared as a whole, not by
    // course.
    const clearRunning = chosen.some((group) => group.courseId === 0);
    const courseIds = chosen.filter((group) => group.courseId !== 0).map((group) => group.courseId);
    // Editing does not rebuild the list, so the deleted groups have to be taken out here by hand.
    frozen.current = groups.filter((group) => !group.isSelected);
    if (clearRunning) void down?.clearDownloadingTask();
    if (courseIds.length > 0) void down?.deleteDownloadedList(courseIds);
    edit.cleared();
  };

  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="下载管理" actionName={edit.isEdit ? '取消' : '编辑'} onPressed={toggle} />
      {groups.length === 0 ? (
        <StateLayout type={StateType.nocourse} hintText="暂无缓存～～" />
      ) : (
        <>
          <div className={styles.line} />
          <div className={styles.scroll}>
            {groups.map((group) => (
              <DownloadDicCell key={group.courseId} group={group} isEdit={edit.isEdit} onSelect={() => edit.select(group)} />
            ))}
          </div>
          {edit.isEdit && <DownDeleteBottom selectedCount={edit.count} allSelected={edit.allSelected} onSelectAll={(all) => edit.selectAll(all, groups)} onDelete={_delete} />}
        </>
      )}
    </div>
  );
}

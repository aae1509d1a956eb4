/*
 * Draws one downloaded lesson as a tappable row from the frame, edit mark and picture helpers that
 * GroupRow exports. It holds no state: selection is read from the task, and the caller decides
 * what a tap does.
 */
import type { TaskModel } from '../../../provider/DownProvider';
import styles from '../down/Down.module.css';
import { _editButton, _imageContent, DownRow } from '../down/GroupRow';

/** A downloaded lesson: the course picture and the lesson name. */
export function DownloadedLessonCell({ task, isEditing, onTap }: { task: TaskModel; isEditing: boolean; onTap: () => void }) {
  return (
    <DownRow onTap={onTap} height={86}>
      {isEditing && _editButton(task.isSelected)}
      {_imageContent(task.pic, 140, 76)}
      <span className={styles.side}>
        <span className={styles.lesson}>{task.videoName}</span>
      </span>
    </DownRow>
  );
}

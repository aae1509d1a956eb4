import type { TaskModel } from '../../../provider/DownProvider';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from '../down/Down.module.css';
import { _editButton, _imageContent, DownRow } from '../down/GroupRow';

/** The received size of a running download: megabytes with two decimals and "M" (12,950,000 bytes read 12.35M). */
export function receivedText(bytes: number): string {
  // Rounded to two decimals: 1,572,864 bytes read 1.50M, and 5,000 bytes still read 0.00M.
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}

function _stateWidget(icon: string | undefined, text: string | undefined) {
  // No icon means no overlay at all, which is how a state without a case is drawn.
  if (!icon) return null;
  return (
    <span className={styles.overlay} data-testid="task-state">
      <LoadAssetImage name={icon} width="calc(28px * var(--sp))" height="calc(28px * var(--sp))" />
      <span>{text}</span>
    </span>
  );
}

function _buildActionForModel(task: TaskModel, received: number | undefined) {
  switch (task.state) {
    case 'wait':
      return _stateWidget('study/icon-copy', '等待缓存');
    case 'pause':
      return _stateWidget('study/icon-paused', '已暂停');
    case 'process':
      return _stateWidget('study/icon-copy', received === undefined ? '正在缓存' : receivedText(received));
    default:
      return _stateWidget(undefined, undefined);
  }
}

/** A running download: its state over the picture, the course and the lesson name. */
/** `received`: the bytes the manager knows of (on disk or reported); undefined while it knows none. */
export function DownloadingCell({ task, received, isEditing, onTap }: { task: TaskModel; received: number | undefined; isEditing: boolean; onTap: () => void }) {
  return (
    <DownRow onTap={onTap} height={96}>
      {isEditing && _editButton(task.isSelected)}
      <span style={{ position: 'relative', display: 'block', flexShrink: 0 }}>
        {_imageContent(task.pic, 130, 86)}
        {_buildActionForModel(task, received)}
      </span>
      <span className={styles.side}>
        <span className={styles.name}>{task.name}</span>
        <span className={styles.count}>{task.videoName}</span>
      </span>
    </DownRow>
  );
}

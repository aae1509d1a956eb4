/*
 * Draws two buttons from props alone; the marks and their count stay with the page that renders
 * it.
 */
import { Toast } from '../../../widgets/toast/Toast';
import styles from './Down.module.css';

interface Props {
  /**
   * Gets the wanted state, not the present one: while `allSelected` is true the button reads "取消"
   * and passes false.
   */
  onSelectAll?: (all: boolean) => void;
  onDelete?: () => void;
  selectedCount: number;
  allSelected: boolean;
}

/** The edit-mode bar: "全选"/"取消" on the left, "删除(n)" on the right; deleting nothing toasts "请选择". */
export function DownDeleteBottom({ onSelectAll, onDelete, selectedCount, allSelected }: Props) {
  const bottomWidget = () => (
    <div className={styles.bottom}>
      <button type="button" className={styles.half} onClick={() => onSelectAll?.(!allSelected)}>
        {allSelected ? '取消' : '全选'}
      </button>
      <button
        type="button"
        className={`${styles.half} ${styles.delete}`}
        onClick={() => {
          // Page handlers reached through this bar can rely on at least one mark.
          if (selectedCount > 0) onDelete?.();
          else Toast.show('请选择');
        }}
      >
        {selectedCount >= 1 ? `删除(${selectedCount})` : '删除'}
      </button>
    </div>
  );
  return bottomWidget();
}

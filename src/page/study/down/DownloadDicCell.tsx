import { useContext } from 'react';
import type { TaskDic } from '../../../provider/DownProvider';
import { EntryContext } from '../../../routers/EntryContext';
import styles from './Down.module.css';
import { _editButton, _imageContent, DownRow } from './GroupRow';
import { openGroup } from './openGroup';

/** A group of the download manager page; in edit mode a tap marks it instead of opening it. */
export function DownloadDicCell({ group, isEdit, onSelect }: { group: TaskDic; isEdit: boolean; onSelect: () => void }) {
  const navigator = useContext(EntryContext)?.navigator;
  const _click = () => (isEdit ? onSelect() : openGroup(group, navigator));
  return (
    <DownRow onTap={_click}>
      {isEdit && _editButton(group.isSelected)}
      {_imageContent(group.pic, 140, 76)}
      <span className={styles.side}>
        <span className={styles.name}>{group.name}</span>
        <span className={styles.count}>{group.countText}</span>
      </span>
    </DownRow>
  );
}

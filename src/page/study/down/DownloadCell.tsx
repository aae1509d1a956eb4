/*
 * Draws one group as a tappable row and leaves the choice of target page to openGroup. It takes
 * the navigator from the surrounding entry, so the page opens on the stack that holds the row;
 * without an entry, openGroup gets undefined.
 */
import { useContext } from 'react';
import type { TaskDic } from '../../../provider/DownProvider';
import { EntryContext } from '../../../routers/EntryContext';
import styles from './Down.module.css';
import { _imageContent, DownRow } from './GroupRow';
import { openGroup } from './openGroup';

/** A group of the offline-cache tab: picture, name and count; a tap opens it. */
export function DownloadCell({ group }: { group: TaskDic; isEdit?: boolean; onSelect?: (selected: boolean) => void }) {
  const navigator = useContext(EntryContext)?.navigator;
  const _click = () => openGroup(group, navigator);
  return (
    <DownRow onTap={_click}>
      {_imageContent(group.pic, 154, 95)}
      <span className={styles.side}>
        <span className={styles.name}>{group.name}</span>
        <span className={styles.count}>{group.countText}</span>
      </span>
    </DownRow>
  );
}

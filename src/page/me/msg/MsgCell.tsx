import { memo } from 'react';
import { DateUtils } from '../../../util/DateUtils';
import { CachedImage } from '../../../widgets/CachedImage';
import type { Comments } from '../model/Comments';
import styles from './MyMsgPage.module.css';

/** A reply's or a like's usual height in design units: the thumbnail and the gaps. */
export const msgCellUnits = 90;

/** A reply or a like (drawn again only when its item changes): the other learner's picture, name, text and date, and a thumbnail. */
export const MsgCell = memo(function MsgCell({ item }: { item: Comments }) {
  const picture = item.user_img ?? '';
  return (
    <div className={styles.cell}>
      <div className={styles.cellLeft}>
        <span className={styles.round}>
          <CachedImage imageUrl={picture} width="100%" height="100%" fit="cover" />
        </span>
        <div className={styles.column}>
          <span className={styles.userName}>{item.user_name}</span>
          <span className={styles.content}>{item.content}</span>
          <span className={styles.date}>{DateUtils.turnToTimeString(item.add_time)}</span>
        </div>
      </div>
      {/* The thumbnail shows the same picture: the answer's cover is not shown. */}
      <span className={styles.thumb}>
        <CachedImage imageUrl={picture} width="100%" height="100%" fit="fill" />
      </span>
    </div>
  );
});

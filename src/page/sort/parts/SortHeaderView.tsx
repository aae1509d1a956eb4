import type { AdsItem } from '../../../model/AdsEntity';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './SortHeaderView.module.css';

interface Props {
  ad: AdsItem | undefined;
  word: string | undefined;
  adHeight: number;
  adWidth: number;
}

/** The academy banner, as wide as the window and as high as its size says, over the census line. */
export function SortHeaderView({ ad, word, adHeight, adWidth }: Props) {
  if (!ad) return null;
  return (
    <div className={styles.header}>
      <div className={styles.banner} style={{ height: `calc(100vw / ${adWidth} * ${adHeight})` }}>
        <CachedImage imageUrl={ad.ad_image ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div className={styles.census}>
        <span className={styles.label}>全部课程:</span>
        <span className={styles.word}>{word}</span>
      </div>
    </div>
  );
}

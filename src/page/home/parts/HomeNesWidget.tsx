/*
 * Draws a one-line button from the first ad that useAdPlace yields; a click hands that ad and the
 * context's navigator to AdsTurnPage.
 */
import { useContext } from 'react';
import { EntryContext } from '../../../routers/EntryContext';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './HomeNesWidget.module.css';
import { useAdPlace } from './useAdPlace';

/** The one-line news of place 32: its first ad; only the margins while there is none. */
export function HomeNesWidget() {
  // With an empty list index 0 gives undefined, which leaves the strip without its button.
  const ad = useAdPlace('32')[0];
  // Undefined where the context holds no entry; the strip still renders.
  const navigator = useContext(EntryContext)?.navigator;
  return (
    <div className={styles.strip} data-testid="home-news">
      {ad && (
        <button type="button" className={styles.news} onClick={() => AdsTurnPage.turnPage(ad, navigator)}>
          <CachedImage imageUrl={ad.ad_image ?? ''} width="calc(34px * var(--sp))" height="calc(16px * var(--sp))" fit="fill" className={styles.picture} />
          <span className={styles.word}>{ad.ad_word}</span>
        </button>
      )}
    </div>
  );
}

import { useState } from 'react';
import { LaterCode } from '../../../util/afterFirstPaint';
import { useLaterCode } from '../../../util/useLaterCode';
import { PageController } from '../../../widgets/PageController';
import { PageIndicator } from '../../../widgets/PageIndicator';
import styles from './HomeSwiperWidget.module.css';
import { GridWidget, tileRatio } from './TileGrid';
import { tilePages } from './tilePages';
import { useAdPlace } from './useAdPlace';

// The pages' swiping comes after the first frame, which paints the first page still.
const tilePagesSwiper = new LaterCode(async () => (await import('./TilePagesSwiper')).TilePagesSwiper);

/** The ad tiles of place 31: one grid, or pages of eight with an indicator. */
export function HomeSwiperWidget() {
  const ads = useAdPlace('31');
  const [controller] = useState(() => new PageController());
  // Asked for at once, so that it is there when the first ads come.
  const Pages = useLaterCode(tilePagesSwiper);
  if (ads.length === 0) return null;
  const pages = tilePages(ads);
  if (pages.length === 1) {
    return (
      <section className={styles.section} aria-label="广告图标" data-testid="home-tiles">
        <GridWidget ads={ads} />
      </section>
    );
  }
  // Two rows of tiles a quarter of the width wide, and room for the indicator below them.
  const height = `calc(100vw / 4 / ${tileRatio()} * 2 + 20px * var(--sp))`;
  return (
    <section className={styles.section} aria-label="广告图标" data-testid="home-tiles">
      {Pages ? (
        <Pages pages={pages} height={height} controller={controller} />
      ) : (
        <div className={styles.still} style={{ height }} data-still="">
          <GridWidget ads={pages[0]} />
        </div>
      )}
      <div className={styles.indicator}>
        <PageIndicator controller={controller} count={pages.length} />
      </div>
    </section>
  );
}

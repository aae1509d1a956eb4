/*
 * Lays out the signed-in study page: a header with the study time, a row of tab buttons and one
 * panel per tab. A tap stores an index, and that index alone decides which button is marked and
 * which panel is visible. The header and the panels' container are handed by ref to the
 * collapsing-bar hook.
 */
import { useRef, useState } from 'react';
import { Colours } from '../../res/colours';
import { DownLoadPage } from './down/DownLoadPage';
import { FavoritePage } from './favorite/FavoritePage';
import { useCollapsingBar } from './parts/useCollapsingBar';
import { StudyRecord } from './record/StudyRecord';
import styles from './StudyPage.module.css';
import { StudyTimePage } from './time/StudyTimePage';

/**
 * The position ties a label to its page: entry 1 here names entry 1 of `pages`, so both lists must
 * change together.
 */
const tabs = ['学习记录', '离线缓存', '我的收藏'] as const;

/** The signed-in study tab: the study time over the records, the offline cache and the favourites; each keeps its state. */
export function StudyTabs() {
  const [selected, setSelected] = useState(0);
  // All three are mounted at once and the unselected ones merely get `hidden`; rendering just the
  // selected page would reset its state on each switch.
  const pages = [<StudyRecord key="record" />, <DownLoadPage key="down" />, <FavoritePage key="favorite" />];
  const body = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // One pinned, floating bar of expanded height 160 over the tabs' lists.
  useCollapsingBar(body, header, content, 160);
  return (
    <div className={styles.signedIn}>
      <div className={styles.header} ref={header} data-testid="study-header">
        <div className={styles.headerContent} ref={content}>
          <StudyTimePage />
        </div>
      </div>
      <div className={styles.tabBar} role="tablist" aria-label="课程表">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            style={{ color: index === selected ? Colours.text : Colours.textSecondary }}
            onClick={() => setSelected(index)}
          >
            {label}
            {index === selected && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.body} ref={body}>
        {pages.map((page, index) => (
          <section key={tabs[index]} role="tabpanel" aria-label={tabs[index]} className={styles.panel} hidden={index !== selected}>
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}

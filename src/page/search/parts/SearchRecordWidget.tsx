/*
 * Shows the search page's first view as a list of titled chip sections and turns a tap on a chip
 * into a search through the provider. The hot keywords arrive as a prop, while the history is read
 * from the store once after mounting and kept in local state. Both become sections on each render,
 * so emptying the history state is enough to remove its section.
 */
import { useEffect, useState } from 'react';
import { HomeSearchStore } from '../HomeSearchStore';
import { Keywords } from '../SearchHotSortEntity';
import { useSearchProvider } from '../SearchScope';
import styles from './SearchRecordWidget.module.css';
import { Colours } from '../../../res/colours';

/** One section of the first view. */
export interface KeywordsList {
  title: string;
  keywords: Keywords[];
}

/**
 * The title doubles as the section's React key and as the test for showing the delete button, so
 * the two titles must differ.
 */
const historyTitle = '搜索历史';
const hotTitle = '搜索热门';

/** The first view: the history (newest first) above the hot keywords; a chip starts a search. */
export function SearchRecordWidget({ hotKeywords }: { hotKeywords: Keywords[] }) {
  const provider = useSearchProvider();
  const [history, setHistory] = useState<Keywords[]>([]);

  // `live` drops a history list that arrives after unmounting.
  useEffect(() => {
    let live = true;
    HomeSearchStore.getHistoryList().then(
      (list) => {
        // Reversing puts the last stored text first: a stored list of a, b shows as b, a.
        if (live) setHistory(list.map((text) => new Keywords(text)).reverse());
      },
      (error: unknown) => console.debug('搜索历史读取失败', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The history section needs at least one entry, but the hot section is added even when its list
  // is empty.
  const sections: KeywordsList[] = [];
  if (history.length > 0) sections.push({ title: historyTitle, keywords: history });
  sections.push({ title: hotTitle, keywords: hotKeywords });

  const clear = () => {
    // The view empties without waiting for the store; a failed clearing is only logged.
    HomeSearchStore.clearHistoryList().catch((error: unknown) => console.debug('搜索历史清除失败', error));
    setHistory([]);
  };

  return (
    <div className={styles.list}>
      {sections.map((section) => (
        <section key={section.title} className={styles.section} aria-label={section.title}>
          <div className={styles.title}>
            <h2 className={styles.titleText}>{section.title}</h2>
            {section.title === historyTitle && (
              <button type="button" className={styles.delete} aria-label="清除搜索历史" onClick={clear}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
                    fill="none"
                    stroke={Colours.textSecondary}
                    strokeWidth="1.6"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </button>
            )}
          </div>
          <div className={styles.divider} />
          <div className={styles.chips}>
            {section.keywords.map((item, index) => (
              <button key={`${index}-${item.text ?? ''}`} type="button" className={styles.chip} onClick={() => provider.search(item.text ?? '')}>
                {item.text}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

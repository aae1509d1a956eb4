/*
 * Loads the first-level classes and shows them as a menu beside one page per class. SortPage owns
 * the request and turns its outcome into a spinner, a message or SortContent. SortContent holds
 * the selection and builds class pages on demand: index 0 gets the software page, the others a
 * sub-class grid. Built pages stay mounted and are only hidden, so switching back sends no
 * request. The same client function is handed down to the pages, which do their own loading.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import type { CourseTypeEntity, CourseTypeItem } from '../../model/CourseTypeEntity';
import type { BaseEntity } from '../../net/BaseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { sp } from '../../res/sp';
import { ActivityIndicator } from '../../widgets/ActivityIndicator';
import { WindowedRows } from '../../widgets/list/WindowedRows';
import { StateLayout, StateType } from '../../widgets/StateLayout';
import type { SortClient } from './SortClient';
import { SortAppBar } from './parts/SortAppBar';
import { SortIconsPage } from './parts/SortIconsPage';
import { SubClassGrid } from './parts/SubClassGrid';
import styles from './SortPage.module.css';
import { Colours } from '../../res/colours';

/**
 * 'failed' means the promise was rejected. 'done' only means that an answer came; it may still
 * carry no data, which the rendering checks separately.
 */
type ClassRequest = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; answer: BaseEntity<CourseTypeEntity> };

export interface SortPageProps {
  /** The request client, when not the app's own. */
  services?: { dio?: () => SortClient };
}

/** The tab "分类": the first-level classes beside one page per class, the first class's page lists software. */
export function SortPage({ services = {} }: SortPageProps) {
  // React calls a function given to useState, so the client function is wrapped in another one to
  // be stored rather than run. Keeping it in state also fixes it for the life of the page: the
  // effect depends on it, and a new function on each render would send the request again.
  const [dio] = useState(() => services.dio ?? (() => DioUtils.getInstance()));
  const [request, setRequest] = useState<ClassRequest>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again whenever attempt grows. Going back to 'waiting' first replaces the
  // failure message with the spinner during a retry.
  useEffect(() => {
    let live = true;
    setRequest({ state: 'waiting' });
    dio()
      .request('CourseTypeEntity', Method.get, 'v1.0/course_class/getClasses')
      .then(
        (answer) => {
          // The request itself is not cancelled, so an answer may arrive after unmounting or after
          // a newer attempt has begun; the flag drops it.
          if (live) setRequest({ state: 'done', answer });
        },
        (error: unknown) => {
          console.debug('分类请求失败', error instanceof Error ? error.message : error);
          if (live) setRequest({ state: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [dio, attempt]);

  // A failed start is asked again on a tap.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  let body: ReactElement;
  if (request.state === 'waiting') {
    body = (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  } else if (request.state === 'failed') {
    body = <StateLayout type={StateType.network} onTap={retry} />;
  } else if (!request.answer.data) {
    // An answer without data offers no tap to retry, unlike the network state.
    body = <StateLayout type={StateType.nocourse} />;
  } else {
    // An answer that has data but a missing or empty class list is shown as the network state,
    // with retry. SortContent therefore gets at least one class, which its starting index 0 relies
    // on.
    const classes = request.answer.data.data?.classes ?? [];
    body = classes.length === 0 ? <StateLayout type={StateType.network} onTap={retry} /> : <SortContent classes={classes} dio={dio} />;
  }

  return (
    <div className={styles.page}>
      <SortAppBar />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Height of a menu row in design units (the CSS draws rows this high). */
const menuRowUnits = 60;

/** One class of the menu, marked when it is the one shown. */
function MenuRow({ item, on, onTap }: { item: CourseTypeItem; on: boolean; onTap: () => void }) {
  // With undefined React leaves aria-current out, whereas false would be written as the text
  // "false".
  return (
    <button type="button" className={styles.row} aria-current={on || undefined} style={{ backgroundColor: on ? Colours.page : Colours.ground }} onClick={onTap}>
      <span className={styles.marker} style={{ backgroundColor: on ? Colours.accent : Colours.page }} />
      <span className={styles.name} style={{ color: on ? Colours.text : Colours.textSecondary }}>
        {item.className}
      </span>
    </button>
  );
}

/** The menu, drawing only the classes near the view, and the class pages; a page is built when its class is first shown and kept after. */
function SortContent({ classes, dio }: { classes: CourseTypeItem[]; dio: () => SortClient }) {
  const [selected, setSelected] = useState(0);
  // Indices whose page has been shown at least once; the first class is selected at the start, so
  // its page is in from the beginning.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // One Map for the life of the component, filled while rendering. Changing it triggers no render;
  // built decides which pages appear.
  const [pages] = useState<Map<number, ReactElement>>(() => new Map());
  // The menu element is kept in state rather than in a ref so that its arrival causes a render,
  // which passes WindowedRows the real scroller instead of null.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // Creates the page element on first use and returns the same object afterwards. React can then
  // skip re-rendering a page when only the selection changes, and its item prop stays the same, so
  // the page's loading effect does not run again.
  const pageOf = (index: number): ReactElement => {
    let page = pages.get(index);
    if (!page) {
      const item = classes[index];
      page = index === 0 ? <SortIconsPage item={item} dio={dio} /> : <SubClassGrid item={item} dio={dio} />;
      pages.set(index, page);
    }
    return page;
  };

  const onItemTapped = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    // React compares sets by reference, so a new index needs a new Set, while returning the old
    // one avoids a needless change. Tapping index 2 first turns {0} into {0, 2}; a second visit
    // leaves it as it is.
    setBuilt((now) => (now.has(index) ? now : new Set([...now, index])));
  };

  // Unselected pages that were built stay mounted with visibility hidden, which keeps their state
  // and loaded data while aria-hidden takes them out of the accessibility tree. Classes not yet
  // visited render nothing.
  return (
    <div className={styles.content}>
      <nav ref={setMenu} className={styles.menu} aria-label="分类">
        <WindowedRows
          scroller={menu}
          count={classes.length}
          rowHeight={sp(menuRowUnits)}
          renderRow={(index) => <MenuRow item={classes[index]} on={index === selected} onTap={() => onItemTapped(index)} />}
        />
      </nav>
      <div className={styles.pages}>
        {classes.map((item, index) =>
          built.has(index) ? (
            <section
              key={`${index}-${item.id ?? ''}`}
              className={styles.classPage}
              aria-label={item.className}
              aria-hidden={index !== selected || undefined}
              style={{ visibility: index === selected ? 'visible' : 'hidden' }}
            >
              {pageOf(index)}
            </section>
          ) : null,
        )}
      </div>
    </div>
  );
}

/*
 * Renders the navigator's entries in stack order, each in a frame keyed by its id so that its view
 * keeps its state while others come and go. A frame supplies the entry's context, a loading
 * placeholder and an error boundary, then wraps the content as a page or as a dialog over a
 * barrier.
 */
import { Suspense, useMemo, type CSSProperties } from 'react';
import { useListenable } from '../util/useListenable';
import { EntryContext, type EntryScope } from './EntryContext';
import type { NavEntry, NavigatorState } from './Navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import styles from './NavigatorView.module.css';
import { Colours } from '../res/colours';

interface Props {
  navigator: NavigatorState;
  /** What a page shows where it paints nothing of its own: the theme's page background. */
  pageBackground?: string;
}

/** Draws the stack: every page stays mounted, pages under another page are hidden. */
export function NavigatorView({ navigator, pageBackground = Colours.page }: Props) {
  useListenable(navigator);
  const entries = navigator.entries;
  // Index of the highest page, with dialogs skipped so that the page under a dialog stays visible.
  // For page, page, dialog it becomes 1: the first page is covered, the second is not.
  let lastPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') lastPage = index;
  });
  return (
    <div className={styles.stack} style={{ '--page-background': pageBackground } as CSSProperties}>
      {entries.map((entry, index) => (
        <EntryFrame key={entry.id} navigator={navigator} entry={entry} covered={entry.kind === 'page' && index < lastPage} animate={index > 0} />
      ))}
    </div>
  );
}

interface FrameProps {
  navigator: NavigatorState;
  entry: NavEntry;
  covered: boolean;
  animate: boolean;
}

function EntryFrame({ navigator, entry, covered, animate }: FrameProps) {
  // Kept identical between renders, because useBackHandler re-registers its handler whenever the
  // scope object changes.
  const scope = useMemo<EntryScope>(() => ({ navigator, entry }), [navigator, entry]);
  const content = (
    <RouteErrorBoundary>
      <Suspense fallback={<div className={styles.loading} />}>{entry.element}</Suspense>
    </RouteErrorBoundary>
  );
  if (entry.kind === 'page') {
    const className = [styles.page, covered ? styles.covered : '', animate ? styles.slideIn : ''].join(' ');
    return (
      <EntryContext.Provider value={scope}>
        <div className={className} aria-hidden={covered || undefined} data-path={entry.path}>
          {content}
        </div>
      </EntryContext.Provider>
    );
  }
  // These defaults apply only to options left out: a dialog opened without any ignores barrier
  // taps and fades in over 150 ms.
  const { barrierColor = Colours.scrim54, barrierDismissible = false, transitionMs = 150 } = entry.options;
  const style: CSSProperties = { background: barrierColor, animationDuration: `${transitionMs}ms` };
  return (
    <EntryContext.Provider value={scope}>
      <div
        className={styles.dialog}
        style={style}
        onClick={(event) => {
          // Clicks inside the dialog bubble up to here with another target, so only a tap on the
          // barrier itself counts. Removing this entry, rather than popping, closes the right one
          // even if something lies above it.
          if (barrierDismissible && event.target === event.currentTarget) navigator.remove(entry);
        }}
      >
        {content}
      </div>
    </EntryContext.Provider>
  );
}

/*
 * Draws one tab button that takes its look and `aria-selected` from comparing its own index with
 * the provider's; a tap only calls `onTap`.
 */
import { useListenable } from '../../../util/useListenable';
import type { SortProvider } from '../SortProvider';
import styles from './TabView.module.css';
import { Colours } from '../../../res/colours';

/** One chip of the course list page; the provider's selected index lights it. */
export function TabView({ index, text, provider, onTap }: { index: number; text: string; provider: SortProvider; onTap: () => void }) {
  // Without this subscription the chip would keep its old colours when the provider's index
  // changes.
  useListenable(provider);
  const selected = provider.selectedIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.chip}
      style={{ backgroundColor: selected ? Colours.tabSelectedGround : Colours.chip, color: selected ? Colours.gold : Colours.textSecondary }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

import { useListenable } from '../../../util/useListenable';
import type { SortProvider } from '../SortProvider';
import styles from './TabView.module.css';

/** One chip of the course list page; the provider's selected index lights it. */
export function TabView({ index, text, provider, onTap }: { index: number; text: string; provider: SortProvider; onTap: () => void }) {
  useListenable(provider);
  const selected = provider.selectedIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.chip}
      style={{ backgroundColor: selected ? '#FFF8E7' : '#F6F6F6', color: selected ? '#FFBA16' : '#999999' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

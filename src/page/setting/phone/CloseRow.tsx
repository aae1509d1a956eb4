import { useEntry } from '../../../routers/EntryContext';
import styles from './PhoneCards.module.css';

/** The close icon at the top right of a card; closes the card's own entry. */
export function CloseRow() {
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.closeRow}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.remove(entry)}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}

import { useEntry } from '../../../routers/EntryContext';
import { BindPhoneWidget } from './BindPhoneWidget';
import styles from './PhoneCards.module.css';

/** The phone card as a page of its own route. */
export function BindPhonePage() {
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.layer} style={{ paddingTop: 'calc(80px * var(--sp))' }}>
      <BindPhoneWidget onDone={() => navigator.remove(entry)} />
    </div>
  );
}

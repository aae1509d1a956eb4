import { useEntry } from '../routers/EntryContext';
import styles from './ZorvAppBar.module.css';

interface Props {
  centerTitle?: string;
  isBack?: boolean;
}

/** The page's top bar with a back arrow and a centred title. */
export function ZorvAppBar({ centerTitle = '', isBack = true }: Props) {
  const { navigator, entry } = useEntry();
  return (
    <header className={styles.bar}>
      {isBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.remove(entry)}>
          ‹
        </button>
      )}
      <h1 className={styles.title}>{centerTitle}</h1>
    </header>
  );
}

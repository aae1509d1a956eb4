import type { CSSProperties, ReactNode } from 'react';
import { useEntry } from '../../routers/EntryContext';
import styles from './CupertinoAlert.module.css';

export interface AlertAction {
  label: string;
  style?: CSSProperties;
  /** Runs on tap; gets `close`, which pops this alert's own entry. */
  onPress: (close: () => void) => void;
}

interface Props {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction[];
}

/** An iOS-style alert card: title, content, a row of buttons. */
export function CupertinoAlert({ title, content, actions }: Props) {
  const { navigator, entry } = useEntry();
  const close = () => navigator.remove(entry);
  return (
    <div className={styles.alert} role="alertdialog">
      <div className={styles.body}>
        {title}
        {content}
      </div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.label} type="button" className={styles.action} style={action.style} onClick={() => action.onPress(close)}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/*
 * Draws the shared host's toasts in the order they were added; the host alone times them, and
 * `leaving` only adds the fade class.
 */
import { useListenable } from '../../util/useListenable';
import { toastHost } from './ToastHost';
import styles from './Toast.module.css';

export function ToastOverlay() {
  const host = useListenable(toastHost);
  return (
    <>
      {host.items.map((item) => (
        <div key={item.id} className={[item.kind === 'text' ? styles.textToast : styles.customLayer, item.leaving ? styles.leaving : ''].join(' ')} role="status">
          {item.content}
        </div>
      ))}
    </>
  );
}

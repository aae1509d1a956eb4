import { useListenable } from '../../provider/useListenable';
import { toastHost } from './ToastHost';
import styles from './Toast.module.css';

export function ToastOverlay() {
  const host = useListenable(toastHost);
  return (
    <>
      {host.items.map((item) =>
        item.kind === 'text' ? (
          <div key={item.id} className={styles.textToast} role="status">
            {item.content}
          </div>
        ) : (
          <div key={item.id} className={styles.customLayer} role="status">
            {item.content}
          </div>
        ),
      )}
    </>
  );
}

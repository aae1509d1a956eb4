import { toastHost } from './ToastHost';
import styles from './Toast.module.css';

/** Short notices at the bottom of the screen. */
export const Toast = {
  /** Shows `msg` for 2 s, replacing any toast still on screen; nothing for no or empty text. */
  show(msg: string | null | undefined): void {
    if (msg === null || msg === undefined || msg === '') return;
    toastHost.dismissWhere(() => true);
    toastHost.add('text', msg, 2000);
  },

  /** The centred check-mark box of the favourite actions, 2.3 s, beside other toasts. */
  showFavoriteToast(msg: string): void {
    toastHost.add(
      'custom',
      <div className={styles.favorite}>
        <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
        <span className={styles.favoriteText}>{msg}</span>
      </div>,
      2300,
    );
  },

  cancelToast(): void {
    toastHost.dismissWhere(() => true);
  },
};

/*
 * Draws the login card and, separately, the content that goes inside it. The card takes its
 * navigator and entry from the surrounding route, while the content knows nothing of navigation:
 * it receives ready-made cells and two callbacks for the agreement links.
 */
import type { ReactElement, ReactNode } from 'react';
import { useEntry } from '../../../routers/EntryContext';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './LoginSheet.module.css';

/** The sheet's card: title, close cross and content; the cross closes the card's own entry. */
export function LoginSheet({ children }: { children: ReactNode }) {
  // Removing this exact entry, not whatever is on top, keeps the cross from closing another page.
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.card} role="dialog" aria-label="登录/注册">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.remove(entry)}>
        ✕
      </button>
      <div className={styles.title}>登录/注册</div>
      {children}
    </div>
  );
}

interface ContentProps {
  /**
   * Rendered as an array, so the elements need distinct React keys. Exactly one cell gets the
   * single layout; any other number gets the shared one.
   */
  cells: ReactElement[];
  onUserAgreement: () => void;
  onPrivacy: () => void;
}

export function LoginSheetContent({ cells, onUserAgreement, onPrivacy }: ContentProps) {
  return (
    <div className={styles.content}>
      <div className={styles.lead}>一键登录即可免费学习</div>
      <div className={cells.length === 1 ? styles.cellsSingle : styles.cells} data-testid="login-cells">
        {cells}
      </div>
      <div className={styles.agreement}>
        <LoadAssetImage name="login/login_selected" width="calc(22px * var(--sp))" height="calc(22px * var(--sp))" />
        <p className={styles.agreementText}>
          <span>登录/注册即代表您已同意</span>
          <a role="link" tabIndex={0} className={styles.link} onClick={onUserAgreement}>
            《用户协议》
          </a>
          <span>和</span>
          <a role="link" tabIndex={0} className={styles.link} onClick={onPrivacy}>
            《隐私协议》
          </a>
        </p>
      </div>
    </div>
  );
}

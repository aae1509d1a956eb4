/*
 * Draws the head of the learner's page from the user provider's current record. Whether there is a
 * record decides both halves: the picture or a default one, and the name with the id or a button
 * that calls the login handler. The theme decides only the backdrop.
 */
import type { User } from '../../../provider/User';
import type { UserInfoProvider } from '../../../provider/UserInfoProvider';
import { useListenable } from '../../../util/useListenable';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { useAppTheme } from '../../../provider/useAppTheme';
import { CachedImage } from '../../../widgets/CachedImage';
import { ImageUtils } from '../../../widgets/image/ImageUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './MePageHeader.module.css';

interface Props {
  user: UserInfoProvider;
  /** Opens the login sheet. */
  onLogin: () => void;
}

/** The learner's picture, nickname and id, or the invitation to sign in. */
export function MePageHeader({ user, onLogin }: Props) {
  // The provider stays the same object while its record changes, so without this subscription
  // React would have no reason to redraw after a sign-in.
  useListenable(user);
  const dark = ThemeUtils.isDark(useAppTheme());
  const record = user.userInfo;
  // In the dark theme undefined leaves the inline style unset, so any background comes from the
  // stylesheet.
  const backdrop = dark ? undefined : `url("${ImageUtils.getAssetImage('me/head_back2')}")`;
  return (
    <header className={styles.header} style={{ backgroundImage: backdrop }} data-testid="me-header">
      <div className={styles.row}>
        <span className={styles.avatar}>
          {record ? (
            <CachedImage imageUrl={record.userImg ?? ''} width="100%" height="100%" fit="cover" />
          ) : (
            <LoadAssetImage name="me/default_head" width="100%" height="100%" fit="cover" />
          )}
        </span>
        {record ? <LoginIn user={record} /> : <NoLogin onTap={onLogin} />}
      </div>
    </header>
  );
}

/**
 * A missing nickname leaves the line blank, and a missing id leaves "ID:" alone.
 */
function LoginIn({ user }: { user: User }) {
  return (
    <div className={styles.text}>
      <p className={styles.name}>{user.nickName ?? ''}</p>
      <p className={styles.id}>ID:{user.userId ?? ''}</p>
    </div>
  );
}

/**
 * The whole text block is the tap target. Its lines are spans because HTML allows no paragraphs
 * inside a button.
 */
function NoLogin({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={[styles.text, styles.login].join(' ')} onClick={onTap}>
      <span className={styles.name}>登录/注册</span>
      <span className={styles.invite}>一键登录即可免费学习</span>
    </button>
  );
}

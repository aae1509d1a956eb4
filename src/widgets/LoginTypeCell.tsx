import { spx } from '../res/sp';
import { LoadAssetImage } from './LoadAssetImage';
import styles from './LoginTypeCell.module.css';

interface Props {
  /** Icon of the sign-in method, an asset name such as "login/login_wechat". */
  image: string;
  onTap?: () => void;
  /** How many methods the sheet shows (1 to 4). */
  count: number;
  /** The method used at the last sign-in. */
  isLast: boolean;
  /** Accessible name of the method. */
  label?: string;
}

/** One sign-in method of the login sheet, with the last-used mark above its icon. */
export function LoginTypeCell({ image, onTap, count, isLast, label }: Props) {
  const [width, height] = (count > 3 ? [52, 35] : [60, 40]).map(spx);
  return (
    <button type="button" className={styles.cell} onClick={() => onTap?.()} aria-label={label} data-last={isLast || undefined}>
      {isLast ? (
        <LoadAssetImage name="login/login_h" width={width} height={height} fit="fill" className={styles.mark} />
      ) : (
        <span className={styles.mark} style={{ width, height }} data-testid="login-type-spacer" />
      )}
      <LoadAssetImage name={image} width={spx(44)} height={spx(44)} fit="fill" />
    </button>
  );
}

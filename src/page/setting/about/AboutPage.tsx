import { config } from '../../../common/config';
import { useAppTheme } from '../../../provider/useAppTheme';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { ImageUtils } from '../../../widgets/image/ImageUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import frame from '../parts/SetPage.module.css';
import styles from './AboutPage.module.css';

/** "关于佐尔": the header picture, the logo and the customer-service contacts. */
export function AboutPage() {
  const dark = ThemeUtils.isDark(useAppTheme());
  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="关于佐尔" />
      <div className={styles.body}>
        <div className={styles.picture} style={{ backgroundImage: `url("${ImageUtils.getAssetImage('set/group')}")` }} />
        <div className={styles.card} style={{ backgroundColor: ThemeUtils.shade('card', dark) }}>
          <p className={styles.row}>
            <span className={styles.label}>QQ：</span>
            <span className={styles.value}>{config.serviceQqNumber}</span>
          </p>
          <p className={styles.row}>
            <span className={styles.label}>邮箱</span>
            <span className={styles.value}>{config.contactEmail}</span>
          </p>
        </div>
        <span className={styles.logo}>
          <LoadAssetImage name="me/default_head" width="calc(76px * var(--sp))" height="calc(76px * var(--sp))" fit="cover" />
        </span>
      </div>
    </div>
  );
}

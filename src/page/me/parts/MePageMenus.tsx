import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyCard } from '../../../widgets/MyCard';
import { MenuItem } from './MenuItem';
import styles from './MePageMenus.module.css';

/** An item of a grid of functions: its title and its picture's asset name. */
export interface MyGridModel {
  title: string;
  image: string;
}

export const mainItems: readonly MyGridModel[] = [
  { title: '我的消息', image: 'me/msg' },
  { title: '联系客服', image: 'me/service' },
];

/** The card of main functions: items side by side, each acting by its title. */
export function MePageMainMenu({ onTap }: { onTap: (item: MyGridModel) => void }) {
  return (
    <MyCard className={styles.card}>
      <h2 className={styles.heading}>主要功能</h2>
      <div className={styles.grid}>
        {mainItems.map((item) => (
          <button type="button" key={item.title} className={styles.item} onClick={() => onTap(item)}>
            <LoadAssetImage name={item.image} width="calc(30px * var(--sp))" height="calc(30px * var(--sp))" />
            <span className={styles.itemTitle}>{item.title}</span>
          </button>
        ))}
      </div>
    </MyCard>
  );
}

/** The card of other functions: the account page and the settings. */
export function MePageOtherMenu({ onAccount, onSettings }: { onAccount: () => void; onSettings: () => void }) {
  return (
    <MyCard className={styles.card}>
      <h2 className={styles.heading}>其他功能</h2>
      <MenuItem icon="me/acount" title="账号信息" onTap={onAccount} />
      <MenuItem icon="me/setting" title="设置" onTap={onSettings} />
    </MyCard>
  );
}

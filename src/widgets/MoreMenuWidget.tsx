import { Fragment } from 'react';
import { sp } from '../res/sp';
import { useEntry } from '../routers/EntryContext';
import type { NavigatorState } from '../routers/Navigator';
import { UserManager } from '../provider/UserManager';
import { ImageUtils } from './image/ImageUtils';
import { LoadAssetImage } from './LoadAssetImage';
import styles from './MoreMenuWidget.module.css';
import { showPopupWindow, type RelativeRect } from './PopupWindow';

export interface MoreMenuOptions {
  /** Opens the login sheet (the tab pages hand in their login gate). */
  openLogin: () => void;
  /** Open the study records and the download manager (the tab pages hand in the study feature's openers). */
  openStudyRecord: () => Promise<unknown>;
  openDownloads: () => Promise<unknown>;
  isSignedIn?: () => boolean;
  navigator?: NavigatorState;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Anchor of the menu against the overlay: from the icon's bottom-left corner to `gap` right of its
 * bottom-right corner, both raised by `gap`.
 */
export function moreMenuAnchor(icon: Box, overlay: { width: number; height: number }, gap = sp(5)): RelativeRect {
  const left = icon.left;
  const right = icon.left + icon.width + gap;
  const y = icon.top + icon.height - gap;
  return { left, top: y, right: overlay.width - right, bottom: overlay.height - y };
}

/** The "+" menu of the tab app bars: study records and offline downloads, both for signed-in learners. */
export class MoreMenuWidget {
  readonly items: ReadonlyArray<readonly [title: string, icon: string]> = [
    ['学习记录', 'home/record'],
    ['离线缓存', 'home/cache'],
  ];

  constructor(private readonly options: MoreMenuOptions) {}

  /** Opens the menu below `icon`; resolves when it closes. */
  showAddMenu(icon: HTMLElement): Promise<unknown> {
    const root = document.documentElement;
    const position = moreMenuAnchor(icon.getBoundingClientRect(), { width: root.clientWidth, height: root.clientHeight });
    return showPopupWindow({
      navigator: this.options.navigator,
      position,
      child: <MenuList items={this.items} onPress={(index, close) => this.onPress(index, close)} />,
    });
  }

  private onPress(index: number, close: () => void): void {
    close();
    const signedIn = this.options.isSignedIn ?? (() => UserManager.checkLoginStatus());
    if (!signedIn()) {
      this.options.openLogin();
      return;
    }
    const open = index === 0 ? this.options.openStudyRecord : this.options.openDownloads;
    open().catch((error: unknown) => console.debug('菜单页打开失败', { item: this.items[index][0] }, error));
  }
}

function MenuList({ items, onPress }: { items: MoreMenuWidget['items']; onPress: (index: number, close: () => void) => void }) {
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.menu} style={{ backgroundImage: `url("${ImageUtils.getAssetImage('home/down_tab')}")` }}>
      <div className={styles.list}>
        {items.map(([title, icon], index) => (
          <Fragment key={title}>
            {index > 0 && (
              <div className={styles.separator} aria-hidden="true">
                <div className={styles.line} />
              </div>
            )}
            <button type="button" role="menuitem" className={styles.row} onClick={() => onPress(index, () => navigator.remove(entry))}>
              <LoadAssetImage name={icon} width="calc(20px * var(--sp))" height="calc(20px * var(--sp))" />
              <span className={styles.title}>{title}</span>
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

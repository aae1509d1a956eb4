/*
 * Draws the bar above the category tab and connects its two controls: the search box opens the
 * search page, and the button opens a menu with login, study record and downloads. Colours are
 * worked out from the current theme on each render. Failures to open the search page or the menu
 * are logged and go no further.
 */
import { useRef } from 'react';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { useAppTheme } from '../../../provider/useAppTheme';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MoreMenuWidget } from '../../../widgets/MoreMenuWidget';
import { MySearchBar } from '../../../widgets/MySearchBar';
import { LoginTool } from '../../login/LoginTool';
import { pushSearchPage } from '../../search/paths';
import { pushDownLoadDictionaryPage, pushStudyRecord } from '../../study/paths';
import styles from './SortAppBar.module.css';

/** The category tab's bar: the read-only search box and the "+" menu. */
export function SortAppBar() {
  const dark = ThemeUtils.isDark(useAppTheme());
  // Gives the click handler the button's DOM element, which showAddMenu takes as its argument.
  const addIcon = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.bar} style={{ backgroundColor: ThemeUtils.shade('appBar', dark) }}>
      <div className={styles.search}>
        <MySearchBar
          onTap={() => {
            // The tap handler does not wait for the promise, so a rejection has to be caught here
            // or it would go unhandled.
            pushSearchPage().catch((error: unknown) => console.debug('搜索页打开失败', error));
          }}
          isReadOnly={false}
          hintText="搜索课程、关键字"
          text=""
          borderColor={ThemeUtils.shade('searchEdge', dark)}
        />
      </div>
      <button
        ref={addIcon}
        type="button"
        className={styles.add}
        aria-label="更多"
        onClick={() => {
          const icon = addIcon.current;
          if (!icon) return;
          // A new menu is made for each tap. Its actions are functions, so the login tool is
          // created only when that action is called.
          new MoreMenuWidget({
            openLogin: () => new LoginTool(() => undefined).showLoginDialog(),
            openStudyRecord: () => pushStudyRecord(),
            openDownloads: () => pushDownLoadDictionaryPage(),
          })
            .showAddMenu(icon)
            .catch((error: unknown) => console.debug('菜单打开失败', error));
        }}
      >
        <LoadAssetImage name="home/add" format="png" width="calc(25px * var(--sp))" height="calc(25px * var(--sp))" color={ThemeUtils.shade('addIcon', dark)} />
      </button>
    </div>
  );
}

/*
 * Draws the top bar of the home tab and starts what its three controls lead to. The ad icon comes
 * from an AdsProvider that belongs to this component: an effect asks it for the ad, and
 * useListenable redraws the bar when the ad arrives. The search box and the menu entries open
 * pages through the navigator of the surrounding entry, which is undefined outside one.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../util/useListenable';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { Colours } from '../../../res/colours';
import { useAppTheme } from '../../../provider/useAppTheme';
import { EntryContext } from '../../../routers/EntryContext';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MoreMenuWidget } from '../../../widgets/MoreMenuWidget';
import { MySearchBar } from '../../../widgets/MySearchBar';
import { LoginTool } from '../../login/LoginTool';
import { AdsProvider } from '../AdsProvider';
import { useHomeScope } from '../HomeScope';
import { pushSearchPage } from '../../search/paths';
import { pushDownLoadDictionaryPage, pushStudyRecord } from '../../study/paths';
import styles from './HomeAppBar.module.css';

/** The yellow bar of the home tab: search box, the ad icon of place 39 and the "+" menu. */
export function HomeAppBar() {
  const scope = useHomeScope();
  const navigator = useContext(EntryContext)?.navigator;
  const dark = ThemeUtils.isDark(useAppTheme());
  // The initializer runs once, so the provider stays the same across renders. A new one each time
  // would change the effect's dependencies and request the ad again after every render.
  const [ads] = useState(() => new AdsProvider());
  const addIcon = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    ads.getAds(scope.dio());
    // The provider lives only as long as the bar, so its clean-up belongs here.
    return () => ads.dispose();
  }, [ads, scope]);
  // Without an ad the button is left out altogether, so the bar shows no empty spot while the
  // request runs or when it brings nothing.
  const ad = useListenable(ads).ad;

  return (
    <header className={styles.bar} style={{ backgroundColor: ThemeUtils.shade('homeBar', dark) }}>
      <div className={styles.search}>
        <MySearchBar
          borderColor={Colours.page}
          onTap={() => {
            // A failure to open the search page is only logged, which keeps it from becoming an
            // unhandled rejection.
            pushSearchPage(navigator).catch((error: unknown) => console.debug('搜索页打开失败', error));
          }}
        />
      </div>
      {ad && (
        <button type="button" className={styles.ad} aria-label={ad.ad_name ?? '广告'} onClick={() => AdsTurnPage.turnPage(ad, navigator)}>
          <CachedImage imageUrl={ad.ad_image ?? ''} width="calc(30px * var(--sp))" height="calc(30px * var(--sp))" fit="contain" />
        </button>
      )}
      <button
        ref={addIcon}
        type="button"
        className={styles.add}
        aria-label="更多"
        onClick={() => {
          const icon = addIcon.current;
          // The menu is given the button's element, so there is nothing to show it for without
          // one.
          if (!icon) return;
          const menu = new MoreMenuWidget({
            navigator,
            openLogin: () => new LoginTool(() => undefined, { navigator }).showLoginDialog(),
            openStudyRecord: () => pushStudyRecord(navigator),
            openDownloads: () => pushDownLoadDictionaryPage(navigator),
          });
          void menu.showAddMenu(icon);
        }}
      >
        <LoadAssetImage name="home/add" width="calc(25px * var(--sp))" height="calc(25px * var(--sp))" />
      </button>
    </header>
  );
}

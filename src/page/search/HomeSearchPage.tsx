/*
 * Keeps one `SearchProvider` for the page's lifetime, shares it with the bar and the views through
 * `SearchScope`, and picks the body from the provider's `state`. Typing in the first view moves
 * the state to `keys`, a search moves it to `search`, and the back arrow returns it to `init`,
 * where a further press leaves the page. The provider's notifications redraw the page, so the view
 * shown follows the provider alone.
 */
import { useEffect, useState } from 'react';
import type { DioUtils } from '../../net/DioUtils';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { Colours } from '../../res/colours';
import { useAppTheme } from '../../provider/useAppTheme';
import { useEntry } from '../../routers/EntryContext';
import { UmengUtils } from '../../util/UmengUtils';
import { blurFocus } from './blurFocus';
import styles from './HomeSearchPage.module.css';
import { EditableSearchBar } from './parts/EditableSearchBar';
import { SearchContentWidget } from './parts/SearchContentWidget';
import { SearchKeysWidget } from './parts/SearchKeysWidget';
import { SearchRecordWidget } from './parts/SearchRecordWidget';
import { SearchPageState, SearchProvider } from './SearchProvider';
import { SearchScope } from './SearchScope';

const pageName = 'searchPage';

export interface HomeSearchPageProps {
  /** The request client, when not the app's own. */
  services?: { dio?: () => DioUtils };
}

/** The search page: back arrow, search bar and "搜索" over the history, the suggestions or the results. */
export function HomeSearchPage({ services = {} }: HomeSearchPageProps) {
  const { navigator, entry } = useEntry();
  // The initializer function runs for the first render only, so later renders keep the same
  // provider, and a changed `services` prop has no effect on it.
  const [provider] = useState(() => new SearchProvider(services.dio));
  useListenable(provider);
  const theme = useAppTheme();

  useEffect(() => {
    UmengUtils.instance.onPageStart(pageName);
    // Started here, not with the provider: a render React throws away must send nothing.
    provider.start();
    return () => {
      UmengUtils.instance.onPageEnd(pageName);
      provider.dispose();
    };
  }, [provider]);

  const back = () => {
    blurFocus();
    if (provider.state === SearchPageState.init) {
      navigator.remove(entry);
      return;
    }
    // `setKeyWords` does not notify, the `state` setter does. Emptying the text first lets that
    // single notification deliver both changes.
    provider.setKeyWords('');
    provider.state = SearchPageState.init;
  };

  let body;
  if (provider.state === SearchPageState.init) body = <SearchRecordWidget hotKeywords={provider.hotKeywords} />;
  else if (provider.state === SearchPageState.keys) body = <SearchKeysWidget keyword={provider.key} />;
  else body = <SearchContentWidget />;

  return (
    <SearchScope.Provider value={provider}>
      <div className={styles.page} style={{ backgroundColor: ThemeUtils.getBackgroundColor(theme) }}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <svg viewBox="0 0 24 24" className={styles.backIcon} aria-hidden="true">
              <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={ThemeUtils.getIconColor(theme)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <EditableSearchBar hintText="搜索课程、关键字" text="" borderColor={Colours.outline} />
          <button
            type="button"
            className={styles.search}
            onClick={() => {
              blurFocus();
              // Searches the text the provider holds, not the field itself. Unlike a submit in the
              // bar, an empty text is searched too.
              provider.search(provider.keyWords);
            }}
          >
            搜索
          </button>
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </SearchScope.Provider>
  );
}

/*
 * Draws the learner's tab and routes its taps to a page, to the login dialog or to callQQ. The
 * outer component settles the services and the user state; the inner one listens to that state and
 * builds the screen. Messages and the account page need a token and otherwise lead to the login
 * dialog, while settings open without one. A pull asks the user state for fresh data, which
 * reaches the page through the listener.
 */
import { useState } from 'react';
import { launcher as defaultLauncher, type LauncherService } from '../../platform/launcher';
import { appNotifiers } from '../../provider/AppNotifiers';
import type { UserInfoProvider } from '../../provider/UserInfoProvider';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import { useEntry } from '../../routers/EntryContext';
import { NavKey } from '../../routers/NavKey';
import { PullToRefresh } from '../../widgets/refresh/PullToRefresh';
import { MyRefreshWidget } from '../../widgets/refresh/MyRefreshWidget';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { LoginTool } from '../login/LoginTool';
import { setPaths } from '../setting/paths';
import { callQQ } from './parts/callQQ';
import { MePageHeader } from './parts/MePageHeader';
import { MePageMainMenu, MePageOtherMenu, type MyGridModel } from './parts/MePageMenus';
import { mePaths, openPath } from './paths';
import styles from './MePage.module.css';

export interface MePageServices {
  user: () => UserInfoProvider | undefined;
  launcher: LauncherService;
}

const defaultServices: MePageServices = {
  // A function, so the user state is looked up on each render of MePage and not when the module
  // loads.
  user: () => appNotifiers()?.user,
  launcher: defaultLauncher,
};

/** The fourth tab: the learner's header, the main card and the other card. */
export function MePage({ services }: { services?: Partial<MePageServices> }) {
  // Merged once, on the first render: a services prop that changes later has no effect. A caller
  // can replace one service and keep the other default.
  const [deps] = useState<MePageServices>(() => ({ ...defaultServices, ...services }));
  const user = deps.user();
  // Stops before MeContent renders, whose listener hook and header need an existing user.
  if (!user) throw new Error('user state not created yet');
  return <MeContent user={user} launcher={deps.launcher} />;
}

function MeContent({ user, launcher }: { user: UserInfoProvider; launcher: LauncherService }) {
  const { navigator } = useEntry();
  useListenable(user);
  const dark = ThemeUtils.isDark(useAppTheme());
  // Like a material indicator, the header closes as soon as the pull ends, with no "done" text.
  const [controller] = useState(() => new RefreshController({ settleMs: 0 }));
  // Read at the tap, not at render, so the token held at that moment decides.
  const signedIn = () => user.token.length > 0;
  const login = () => new LoginTool(undefined, { navigator }).showLoginDialog();

  // The items are told apart by their label: a title other than 我的消息 goes to callQQ without a
  // sign-in check, so renaming that menu item would send its taps there.
  const onMain = (item: MyGridModel) => {
    if (item.title === '我的消息') {
      if (signedIn()) openPath(mePaths.msgPage, navigator);
      else login();
    } else {
      void callQQ(launcher, navigator);
    }
  };

  // A pull down starts the user's refresh and ends at once; the header follows when the answer lands.
  const refresh = () => void user.getVipInfo();
  return (
    <PullToRefresh
      controller={controller}
      header={MyRefreshWidget.MaterialHeader()}
      footer={MyRefreshWidget.MyNullFooter()}
      onRefresh={refresh}
      onLoad={() => undefined}
      className={styles.scroller}
    >
      <div className={styles.page} style={{ backgroundColor: ThemeUtils.shade('ground', dark) }}>
        <MePageHeader user={user} onLogin={() => new LoginTool(() => undefined, { navigator: NavKey.navKey.currentState ?? navigator }).showLoginDialog()} />
        <div className={styles.cards}>
          <MePageMainMenu onTap={onMain} />
          <MePageOtherMenu onAccount={() => (signedIn() ? openPath(setPaths.infoPage, navigator) : login())} onSettings={() => openPath(mePaths.setPage, navigator)} />
        </div>
      </div>
    </PullToRefresh>
  );
}

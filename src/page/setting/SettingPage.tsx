/*
 * Renders the settings page and links its rows to the preferences, the cache, the version check
 * and the session. `SettingPage` fixes the services and makes sure a user provider exists;
 * `SettingContent` holds the state and the handlers. Cache size and version start as placeholders
 * and are filled in by an effect after mounting. The Wi-Fi switches are written to the preferences
 * as they turn, and the session state decides on the avatar, the header's target and the sign-out
 * row.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '../../common/config';
import { BasePagePresenter } from '../../mvp/BasePagePresenter';
import { useBasePageState } from '../../mvp/useBasePageState';
import { device as defaultDevice, type DeviceService } from '../../platform/device';
import { appNotifiers } from '../../provider/AppNotifiers';
import { useAppTheme } from '../../provider/useAppTheme';
import type { UserInfoProvider } from '../../provider/UserInfoProvider';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { Colours } from '../../res/colours';
import { useEntry } from '../../routers/EntryContext';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { UmengUtils } from '../../util/UmengUtils';
import { CachedImage } from '../../widgets/CachedImage';
import { CustomSwitchButton } from '../../widgets/CustomSwitchButton';
import { MyAlert } from '../../widgets/dialogs/MyAlert';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { ZorvAppBar } from '../../widgets/ZorvAppBar';
import { LoginTool } from '../login/LoginTool';
import { Cache } from './Cache';
import { AvatarRow } from './parts/AvatarRow';
import { CellValue, SetCell } from './parts/SetCell';
import frame from './parts/SetPage.module.css';
import { pushInfoPage, setPaths } from './paths';
import { UpdateUtils } from './update/UpdateUtils';
import styles from './SettingPage.module.css';

/** The settings page asks nothing of the server itself. */
export class SetPagePresenter extends BasePagePresenter {}

/**
 * What the page needs from outside, narrowed to the methods it uses so that a test can pass small
 * replacements.
 */
export interface SettingServices {
  user: () => UserInfoProvider | undefined;
  cache: () => Pick<Cache, 'loadCache' | 'clearCache'>;
  update: () => Pick<UpdateUtils, 'checkAppUpgradeEx'>;
  device: Pick<DeviceService, 'getInstalledVersion'>;
}

/**
 * The first three are functions, so the user is looked up at render time and a new cache or
 * updater is made per use, not when the module loads.
 */
const defaultServices: SettingServices = {
  user: () => appNotifiers()?.user,
  cache: () => new Cache(),
  update: () => new UpdateUtils(),
  device: defaultDevice,
};

/**
 * Shared by the start and end reports, which must name the same page.
 */
const pageName = 'settingPage';

/** "设置": the avatar row, feedback, the Wi-Fi rules, the cache, the version, about and sign-out. */
export function SettingPage({ services }: { services?: Partial<SettingServices> }) {
  // Merged once per mount. The stable object keeps the effect below, which depends on `deps`, from
  // running again on each render; services passed later are ignored.
  const [deps] = useState<SettingServices>(() => ({ ...defaultServices, ...services }));
  const user = deps.user();
  // Checked here, ahead of `SettingContent`, so that component can use its hooks with a user that
  // is certainly defined.
  if (!user) throw new Error('user state not created yet');
  return <SettingContent user={user} deps={deps} />;
}

function SettingContent({ user, deps }: { user: UserInfoProvider; deps: SettingServices }) {
  const { navigator } = useEntry();
  // Subscribes to the user provider, so signing in or out redraws the header and the sign-out row.
  useListenable(user);
  const dark = ThemeUtils.isDark(useAppTheme());
  const { view } = useBasePageState(() => new SetPagePresenter());
  const prefs = SharedPreferencesUtils.getInstance();
  // Read from the preferences on the first render only; from then on this state is what the switch
  // shows, and the toggles keep both in step.
  const [loadOnWifi, setLoadOnWifi] = useState(() => prefs.getWifiLoadSet());
  // An unset play preference is undefined, and comparing with true makes it read as off.
  const [playOnWifi, setPlayOnWifi] = useState(() => prefs.getWifiPlaySet() === true);
  // Shown as "V0.0.1" until the installed version arrives, and kept if reading it fails.
  const [version, setVersion] = useState('0.0.1');
  const [cacheSize, setCacheSize] = useState<string | undefined>('0.0');
  // Guards the late answers: the cache and the version may resolve after the page has closed.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can be run a second time on the
    // same ref, as in React's strict mode.
    mounted.current = true;
    void deps
      .cache()
      .loadCache()
      .then((text) => {
        // `loadCache` catches its own errors and gives undefined instead, which makes the row show
        // no value at all.
        if (mounted.current) setCacheSize(text);
      });
    deps.device.getInstalledVersion().then(
      (text) => {
        if (mounted.current) setVersion(text);
      },
      (error: unknown) => console.debug('读取版本号失败', error),
    );
    UmengUtils.instance.onPageStart(pageName);
    return () => {
      mounted.current = false;
      UmengUtils.instance.onPageEnd(pageName);
    };
  }, [deps]);

  const signedIn = user.token.length > 0;
  // Handles a failed navigation here, so callers can discard the promise without an unhandled
  // rejection.
  const open = (path: string) => NavigatorUtils.push(path, { navigator }).catch((error: unknown) => console.debug('页面打开失败', { path }, error));

  const togglePlay = () => {
    const next = !playOnWifi;
    // Stored immediately, as there is no save step on this page.
    prefs.setWifiPlaySet(next);
    setPlayOnWifi(next);
  };
  const toggleLoad = () => {
    const next = !loadOnWifi;
    prefs.setWifiLoadSet(next);
    setLoadOnWifi(next);
  };
  const clearCache = () => {
    // Gives an immediate response to the tap, before the deletion has finished.
    setCacheSize('0M');
    // The row then shows what the measurement after the clearing found.
    void deps
      .cache()
      .clearCache()
      .then((text) => {
        if (mounted.current && text !== undefined) setCacheSize(text);
      });
  };
  const checkUpgrade = () => {
    // The text is set before the box is shown, so the box opens with it. It closes when the check
    // calls back.
    view.progressText = '正在获取版本更新';
    view.showProgress();
    void deps.update().checkAppUpgradeEx(navigator, () => view.closeProgress());
  };
  // The user is signed out from the dialog's confirm action only; cancelling changes nothing.
  const signOut = () => void MyAlert.showCustomActionDialog('温馨提示', '确定退出登录吗？', '退出', () => user.signOut(), { navigator });
  const onHeader = () => {
    // Tests the token at the moment of the tap: the account page with a session, the login dialog
    // without one.
    if (user.token.length > 0) void pushInfoPage(navigator).catch((error: unknown) => console.debug('账号信息页打开失败', error));
    else new LoginTool(undefined, { navigator }).showLoginDialog();
  };

  // Requires a session as well as a record, so leftover user data is not shown after signing out.
  // While signed in with the record still loading, the default picture appears.
  const record = signedIn ? user.userInfo : undefined;
  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="设置" />
      <div className={frame.divider} />
      <div className={styles.scroll}>
        <AvatarRow
          dark={dark}
          onTap={onHeader}
          picture={
            record ? (
              <CachedImage imageUrl={record.userImg ?? ''} width="100%" height="100%" fit="cover" />
            ) : (
              <LoadAssetImage name="me/default_head" width="100%" height="100%" fit="cover" />
            )
          }
        />
        <div className={styles.rows}>
          <SetCell dark={dark} title="意见反馈" onTap={() => void open(setPaths.feedback)} />
          <SetCell dark={dark} title="只在wifi网络播放视频" trailing={<WifiSwitch label="只在wifi网络播放视频" value={playOnWifi} onTap={togglePlay} />} />
          <SetCell dark={dark} title="只在wifi网络下载视频" trailing={<WifiSwitch label="只在wifi网络下载视频" value={loadOnWifi} onTap={toggleLoad} />} />
          <SetCell dark={dark} title="清除缓存" trailing={cacheSize === undefined ? undefined : <CellValue text={cacheSize} />} onTap={clearCache} />
          <SetCell dark={dark} title="版本更新" trailing={<CellValue text={`V${version}`} />} onTap={checkUpgrade} />
          <SetCell dark={dark} title="关于佐尔" onTap={() => void open(setPaths.about)} />
          {signedIn ? <SetCell dark={dark} title="退出登录" onTap={signOut} /> : <div />}
        </div>
      </div>
      <footer className={styles.bottom}>
        <p className={styles.links}>
          <button type="button" className={styles.link} onClick={() => void NavigatorUtils.goWebViewPage('用户协议', `${config.webSiteBase}/article/h5/aboutUs.html`, navigator)}>
            《用户协议》
          </button>
          <span className={styles.bar}> | </span>
          <button type="button" className={styles.link} onClick={() => void NavigatorUtils.goWebViewPage('隐私协议', `${config.webSiteBase}/article/h5/privacy.html`, navigator)}>
            《隐私协议》
          </button>
        </p>
        <p className={styles.smallPrint}>{config.smallPrint}</p>
      </footer>
    </div>
  );
}

/** Only a tap on the switch itself turns it. */
function WifiSwitch({ label, value, onTap }: { label: string; value: boolean; onTap: () => void }) {
  // Holds no state of its own: `value` comes from the page, and the tap goes back through `onTap`.
  // The Wi-Fi rows pass no `onTap` to their `SetCell`, which leaves this button as their tap
  // target.
  return (
    <button type="button" className={styles.switch} aria-label={label} aria-pressed={value} onClick={onTap}>
      <CustomSwitchButton value={value} bgColor={value ? Colours.accent : Colours.ground} duration={200} />
    </button>
  );
}

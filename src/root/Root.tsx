/*
 * Draws the four-tab shell and starts the work that lives as long as it does. The selected index
 * lives in a RootProvider: tab taps and page-turn events write it, and its notification re-renders
 * the shell, which unhides one page and marks one tab. A single effect starts the network watch,
 * the installed-app tests, the analytics and the delayed preload of the login sheet, and its
 * clean-up ends the network watch and the bus subscription. Back presses go to an exit rule that
 * either warns or closes the app.
 */
import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { HomePage } from '../page/home/HomePage';
import { preloadLoginSheet } from '../page/login/LoginTool';
import { appService } from '../platform/app';
import { launcher as defaultLauncher, type LauncherService } from '../platform/launcher';
import { network as defaultNetwork, type NetworkService } from '../platform/network';
import type { DownManager } from '../provider/DownProvider';
import { useListenable } from '../util/useListenable';
import { ThemeUtils } from '../res/ThemeUtils';
import { Colours } from '../res/colours';
import { useAppTheme } from '../provider/useAppTheme';
import { useBackHandler } from '../routers/EntryContext';
import { eventBus, keyPageTurn, type EventBusService } from '../util/EventBusService';
import { afterFirstPaint, LaterCode } from '../util/afterFirstPaint';
import { UmengUtils } from '../util/UmengUtils';
import { appNotifiers } from '../provider/AppNotifiers';
import { UserManager } from '../provider/UserManager';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { Toast } from '../widgets/toast/Toast';
import { checkWeChatAndQQInstall } from './parts/checkWeChatAndQQInstall';
import { ExitRule } from './parts/exitRule';
import { netCheck } from './parts/netCheck';
import { pageTurnIndex } from './parts/pageTurnIndex';
import { RootProvider } from './parts/RootProvider';
import { RootProviderContext } from './parts/RootProviderContext';
import styles from './Root.module.css';

/** What the shell starts and calls; tests pass fakes. */
export interface RootServices {
  network: NetworkService;
  launcher: Pick<LauncherService, 'canOpenUrl'>;
  exitApp: () => void;
  initPlatformState: () => void;
  bus: Pick<EventBusService, 'on'>;
  downloads: () => DownManager | undefined;
  /**
   * True when downloads may run on Wi-Fi only; leaving Wi-Fi then pauses them.
   */
  checkNetDownRoles: () => boolean;
  now: () => number;
  /** The four tab pages, made once. */
  makePages: () => ReactElement[];
}

const defaultServices: RootServices = {
  network: defaultNetwork,
  launcher: defaultLauncher,
  exitApp: () => appService.exitApp(),
  initPlatformState: () => void UmengUtils.instance,
  bus: eventBus,
  downloads: () => appNotifiers()?.down,
  checkNetDownRoles: () => UserManager.checkNetDownRoles(),
  now: () => Date.now(),
  // tabs is declared further down, so it may be read only when this is called, not while the
  // module loads.
  makePages: () => tabs.map((tab) => tab.makePage()),
};

interface Tab {
  label: string;
  icon: string;
  makePage: () => ReactElement;
}

/** A tab beyond the home tab: its code loads after the first frame, and it mounts when it arrives. */
function laterTab(load: () => Promise<ComponentType>): () => ReactElement {
  // lazy expects a module with a default export, so the named component is wrapped in one.
  const code = new LaterCode(async () => ({ default: await load() }));
  // Made once per tab; a lazy component created during rendering would be a new type each time and
  // lose the tab's state.
  const Page = lazy(() => code.get());
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/**
 * The order fixes the index that the provider, the pages and the page-turn event share. Labels
 * double as React keys, so they must differ.
 */
const tabs: readonly Tab[] = [
  { label: '首页', icon: 'home', makePage: () => <HomePage /> },
  { label: '分类', icon: 'class', makePage: laterTab(async () => (await import('../page/sort/SortPage')).SortPage) },
  { label: '课程表', icon: 'study', makePage: laterTab(async () => (await import('../page/study/StudyPage')).StudyPage) },
  { label: '我的', icon: 'me', makePage: laterTab(async () => (await import('../page/me/MePage')).MePage) },
];

/** The four-tab shell; every tab stays mounted with its state. */
export function Root({ services }: { services?: Partial<RootServices> }) {
  // Merged once, so the dependencies keep their identity and the effect below does not restart; a
  // later change of the services prop has no effect.
  const [deps] = useState<RootServices>(() => ({ ...defaultServices, ...services }));
  const [provider] = useState(() => new RootProvider());
  // The same element objects are reused on each render, which lets React skip the pages when only
  // the selection changes.
  const [pages] = useState(() => deps.makePages());
  const [exitRule] = useState(() => new ExitRule(deps.now));
  const selected = useListenable(provider).value;

  useEffect(() => {
    const stopNet = netCheck(deps);
    void checkWeChatAndQQInstall(deps.launcher);
    deps.initPlatformState();
    afterFirstPaint()
      .then(preloadLoginSheet)
      .catch((error: unknown) => console.error('登录框预加载失败', error));
    const stopTurn = deps.bus.on(keyPageTurn, (value) => {
      // Reads the provider, not selected, which this closure would hold at its first value. On the
      // home tab a turn is ignored.
      if (provider.value === 0) return;
      const index = pageTurnIndex(value, tabs.length);
      // Compared with undefined because 0 is a valid index: a turn to 0 selects home, while 7 or
      // 1.5 is dropped.
      if (index === undefined) console.debug('翻页事件没有有效的标签序号', { value });
      else provider.value = index;
    });
    return () => {
      stopNet();
      stopTurn();
    };
  }, [deps, provider]);

  const isExit = useCallback((): boolean => {
    if (exitRule.isExit()) {
      Toast.cancelToast();
      deps.exitApp();
    } else {
      Toast.show('再次点击退出应用');
    }
    // Both branches count the press as handled, so the root entry is not popped.
    return true;
  }, [deps, exitRule]);
  useBackHandler(isExit);

  return (
    <RootProviderContext.Provider value={provider}>
      <div className={styles.shell}>
        <div className={styles.pages}>
          {pages.map((page, i) => (
            <section key={tabs[i].label} role="tabpanel" aria-label={tabs[i].label} className={styles.tabPage} hidden={i !== selected}>
              {page}
            </section>
          ))}
        </div>
        <TabBar selected={selected} onSelect={(index) => (provider.value = index)} />
      </div>
    </RootProviderContext.Provider>
  );
}

/**
 * Holds no selection itself: a tap only calls onSelect, and the new index comes back as a prop.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const activeColour = ThemeUtils.isDark(theme) ? theme.accentColor : theme.primaryColor;
  return (
    <nav className={styles.bar} role="tablist" style={{ backgroundColor: ThemeUtils.getBackgroundColor(theme) }}>
      {tabs.map((tab, i) => {
        const active = i === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.item}
            style={{ color: active ? activeColour : Colours.textHint }}
            onClick={() => onSelect(i)}
          >
            <span className={styles.icon}>
              <LoadAssetImage name={`common/${tab.icon}${active ? '_s' : ''}`} width="calc(20px * var(--sp))" />
            </span>
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

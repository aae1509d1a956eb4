/*
 * Starts a small app that shows one scene, chosen by the name after "#" in the address, so tests
 * can drive widgets and dialogs without the whole app. Startup prepares the preferences, scale,
 * notifiers, router and global navigator, opens a home page, and lets the scene push its own pages
 * before React renders. Scenes report through one shared log, which is drawn on the home page and
 * on each scene page. Dialogs called without a navigator depend on the global one, so it must be
 * set before a scene runs.
 */
import { useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../src/util/ChangeNotifier';
import { createAppNotifiers } from '../../src/provider/AppNotifiers';
import { useListenable } from '../../src/util/useListenable';
import { applyScale } from '../../src/res/sp';
import { useEntry } from '../../src/routers/EntryContext';
import { NavigatorState } from '../../src/routers/Navigator';
import { NavKey } from '../../src/routers/NavKey';
import { NavigatorView } from '../../src/routers/NavigatorView';
import { Router } from '../../src/routers/Router';
import { SharedPreferencesUtils } from '../../src/util/SharedPreferencesUtils';
import { CachedImage } from '../../src/widgets/CachedImage';
import { CustomSwitchButton } from '../../src/widgets/CustomSwitchButton';
import { MyAlert } from '../../src/widgets/dialogs/MyAlert';
import { MyDialog } from '../../src/widgets/dialogs/MyDialog';
import { ProgressDialog } from '../../src/widgets/dialogs/ProgressDialog';
import { showTransparentDialog } from '../../src/widgets/dialogs/showTransparentDialog';
import { LoadAssetImage } from '../../src/widgets/LoadAssetImage';
import { MoreWidget } from '../../src/widgets/MoreWidget';
import { MyButton } from '../../src/widgets/MyButton';
import { MyCard } from '../../src/widgets/MyCard';
import { MyTextField } from '../../src/widgets/MyTextField';
import { PageController } from '../../src/widgets/PageController';
import { PageIndicator, PageIndicatorLayout } from '../../src/widgets/PageIndicator';
import { showPopupWindow } from '../../src/widgets/PopupWindow';
import { StateLayout, StateType } from '../../src/widgets/StateLayout';
import { TextEditingController } from '../../src/widgets/TextEditingController';
import { Toast } from '../../src/widgets/toast/Toast';
import { ToastOverlay } from '../../src/widgets/toast/ToastOverlay';
import { ZorvAppBar } from '../../src/widgets/ZorvAppBar';
import { Constant } from '../../src/provider/installedApps';
import { LoginTool } from '../../src/page/login/LoginTool';
import type { WechatApiType } from '../../src/page/login/model/WechatApiType';
import type { AppleSignInService } from '../../src/platform/apple';
import { FakeLauncher } from '../../src/platform/launcher/fake';
import '../../src/res/global.css';
import { detailsScenes } from './detailsScenes';
import { defineListRoutes, listScenes } from './listScenes';

/** What the scenes did, in order, shown on the page and read by the tests. */
class HarnessLog extends ChangeNotifier {
  lines: string[] = [];

  add(line: string): void {
    // Builds a new array, so a list read earlier stays as it was and a comparison by reference
    // sees the change. The assignment comes before the notice because listeners read `lines` when
    // told.
    this.lines = [...this.lines, line];
    this.notifyListeners();
  }
}

/**
 * One log for the whole page load; a reload starts it empty.
 */
const log = new HarnessLog();

/**
 * Each mounted copy shows the same full log. Entries are joined with line breaks and the test
 * helper splits on them, so a logged text containing a line break would count as two entries.
 */
function LogView() {
  const { lines } = useListenable(log);
  return (
    <output data-testid="log" style={{ display: 'block', padding: 8, fontSize: 12, color: '#999' }}>
      {lines.join('\n')}
    </output>
  );
}

/** A page of its own for each scene, so back and dialogs act on a real stack. */
function ScenePage({ name, children, bar = true }: { name: string; children?: ReactNode; bar?: boolean }) {
  // `minHeight: 0` lets the content shrink below its natural height, so a scrolling child scrolls
  // inside the page and does not push the log out of view.
  return (
    <div data-scene={name} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F6F7' }}>
      {bar && <ZorvAppBar centerTitle={name} />}
      {children}
      <LogView />
    </div>
  );
}

/**
 * The bottom page of the stack. It carries the log too, so a test waiting for the log finds it
 * even when no scene was started.
 */
function HomePage() {
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 16 }}>组件场景</h1>
      <LogView />
    </div>
  );
}

/**
 * Read inside the action callbacks, it records what was on top at that moment, which shows whether
 * the dialog had already left the stack when its action ran.
 */
function topKind(navigator: NavigatorState): string {
  return navigator.top?.kind ?? 'none';
}

function CodeFieldScene() {
  // The initializer function runs on the first render only, so the typed text survives the
  // re-render that ticking the checkbox causes.
  const [controller] = useState(() => new TextEditingController());
  const [refuse, setRefuse] = useState(false);
  return (
    <ScenePage name="验证码输入">
      <div style={{ background: '#fff' }}>
        <MyTextField
          controller={controller}
          maxLength={6}
          keyboardType="number"
          hintText="请输入验证码"
          keyName="password"
          getVCode={async () => {
            // Logs the answer about to be given: with the box ticked the line is "getVCode:false"
            // and the field is told that no code was sent.
            log.add(refuse ? 'getVCode:false' : 'getVCode:true');
            return !refuse;
          }}
        />
      </div>
      <label style={{ padding: 8, fontSize: 12 }}>
        <input type="checkbox" checked={refuse} onChange={(event) => setRefuse(event.target.checked)} /> 拒绝发送
      </label>
    </ScenePage>
  );
}

/**
 * Must be rendered as a navigator entry. A choice removes this very entry with the label as its
 * result, and that label is what the popup's opener receives.
 */
function PopupMenu() {
  const { navigator, entry } = useEntry();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '5px 0', background: '#fff', borderRadius: 4 }}>
      {['扫一扫', '下载管理', '学习记录'].map((label) => (
        <li key={label}>
          <button
            type="button"
            role="menuitem"
            style={{ border: 'none', background: 'none', padding: '10px 16px', fontSize: 14, whiteSpace: 'nowrap' }}
            onClick={() => navigator.remove(entry, label)}
          >
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}

function PopupScene() {
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // `right` and `bottom` are distances from the window's far edges, not coordinates. In a window
    // 375 wide, a button from 327 to 367 gives left 327 and right 8.
    const position = { left: rect.left, top: rect.bottom, right: window.innerWidth - rect.right, bottom: window.innerHeight - rect.bottom };
    // Closing the menu without a choice gives no value and is logged as "popup:none".
    void showPopupWindow<string>({ position, child: <PopupMenu /> }).then((value) => log.add(`popup:${value ?? 'none'}`));
  };
  return (
    <ScenePage name="弹出菜单">
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
        <button type="button" aria-label="左侧菜单" onClick={open} style={{ width: 40, height: 40 }}>
          ≡
        </button>
        <button type="button" aria-label="添加" onClick={open} style={{ width: 40, height: 40, border: 'none', background: 'none' }}>
          <LoadAssetImage name="home/add" width={24} height={24} />
        </button>
      </div>
    </ScenePage>
  );
}

function IndicatorScene() {
  // Drives the indicator with two pages. The button wraps around: an unset page counts as 0 and
  // goes to 1, and 1 goes back to 0.
  const [controller] = useState(() => new PageController());
  // Stays at page 0.3, so the layouts are drawn part of the way between the first and second page,
  // where they can be compared in a still picture.
  const [fraction] = useState(() => {
    const half = new PageController();
    half.setPage(0.3);
    return half;
  });
  // NIO is left out of these rows, which leaves the block marked "nio" above them as its place.
  const layouts = Object.values(PageIndicatorLayout).filter((layout) => layout !== PageIndicatorLayout.NIO);
  return (
    <ScenePage name="页面指示器">
      <div style={{ background: '#333', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
        <div data-testid="nio">
          <PageIndicator controller={controller} count={2} />
        </div>
        {layouts.map((layout) => (
          <div key={layout} style={{ display: 'flex', alignItems: 'center', gap: 12, color: '#fff', fontSize: 12 }}>
            <span style={{ width: 48 }}>{layout}</span>
            <PageIndicator controller={fraction} count={4} layout={layout} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" onClick={() => controller.setPage(((controller.page ?? 0) + 1) % 2)}>
          下一页
        </button>
      </div>
    </ScenePage>
  );
}

/**
 * Turns off the page's own bar, because the scene stacks several bars as its content.
 */
function AppBarScene() {
  return (
    <ScenePage name="app-bar" bar={false}>
      <ZorvAppBar centerTitle="设置" />
      <div style={{ height: 8 }} />
      <ZorvAppBar title="学习记录" />
      <div style={{ height: 8 }} />
      <ZorvAppBar centerTitle="选择要缓存的视频这是一个特别特别长的页面标题会被截断" actionName="全选" onPressed={() => log.add('action:全选')} />
      <div style={{ height: 8 }} />
      <ZorvAppBar centerTitle="下载管理" actionName="编辑" onPressed={() => log.add('action:编辑')} />
    </ScenePage>
  );
}

const demoPicture = 'media/avatar/harness.svg';

/**
 * Shows a picture and a missing file side by side in boxes of equal size, so the failed load can
 * be compared with the good one.
 */
function CachedImageScene() {
  return (
    <ScenePage name="网络图片">
      <div style={{ display: 'flex', gap: 16, padding: 16, alignItems: 'flex-start' }}>
        <div data-testid="good" style={{ background: '#fff' }}>
          <CachedImage imageUrl={demoPicture} width={120} height={120} fit="cover" />
        </div>
        <div data-testid="bad" style={{ background: '#fff' }}>
          <CachedImage imageUrl="media/none/missing.png" width={120} height={120} fit="cover" />
        </div>
      </div>
    </ScenePage>
  );
}

function ButtonsScene() {
  // The switch only draws the value it is given; the button around it holds the click. The colour
  // is derived from the same state, so the two cannot disagree.
  const [on, setOn] = useState(true);
  return (
    <ScenePage name="按钮与卡片">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MyButton text="进入佐尔网" onPressed={() => log.add('button:进入佐尔网')} />
        <MyButton text="提交" />
        <MyCard>
          <div style={{ padding: 16, fontSize: 14 }}>卡片内容</div>
        </MyCard>
        <button type="button" aria-label="自动播放" onClick={() => setOn((now) => !now)} style={{ alignSelf: 'flex-start', border: 'none', background: 'none', padding: 0 }}>
          <CustomSwitchButton value={on} bgColor={on ? '#FFE300' : '#F5F6F7'} />
        </button>
      </div>
      <MoreWidget itemCount={20} loading />
      <MoreWidget itemCount={20} loading={false} />
      <MoreWidget itemCount={19} loading={false} />
    </ScenePage>
  );
}

type Scene = (navigator: NavigatorState) => void;

/**
 * Drops the promise of the push. A scene that needs the page's result has to call `navigator.push`
 * itself, as the app-bar scene does.
 */
const page = (navigator: NavigatorState, element: ReactElement, path: string) => void navigator.push(element, { path });

/**
 * Makes a scene for one state. Without a hint text, undefined is passed on and the layout is left
 * to its own default.
 */
function stateScene(type: StateType, hintText?: string): Scene {
  return (navigator) =>
    page(
      navigator,
      <ScenePage name={`状态 ${type}`}>
        <StateLayout type={type} hintText={hintText} onTap={() => log.add(`state-tap:${type}`)} />
      </ScenePage>,
      `/state/${type}`,
    );
}

/**
 * Puts a named page on the stack for a dialog or toast to appear over. Call it before showing the
 * dialog, or the page would be pushed on top of it.
 */
const under = (navigator: NavigatorState, name: string) => page(navigator, <ScenePage name={name} />, `/${name}`);

interface LoginSheetSetup {
  ios: boolean;
  wechat: boolean;
  qq: boolean;
  /** The stored last login type; "" for none. */
  last: string;
}

/** The real login sheet over a page, with the phone's platform and installed apps faked; the roads only log. */
function loginSheetScene({ ios, wechat, qq, last }: LoginSheetSetup): Scene {
  // The page, the installed flags and the stored login type are all set before the sheet is shown,
  // so the sheet is built from this scene's phone.
  return (navigator) => {
    under(navigator, '需要登录');
    Constant.isInstallWechatApp = wechat;
    Constant.isInstallQQApp = qq;
    // No last login is set up by removing the stored key, so a value left in the browser by an
    // earlier scene does not show through.
    if (last === '') void SharedPreferencesUtils.getInstance().prefs.remove('phone');
    else SharedPreferencesUtils.getInstance().setLoginType(last);
    // Logs that sign-in was asked for and then throws, so this road ends as a failed sign-in and
    // no made-up Apple account is needed.
    const apple: AppleSignInService = {
      authorize: async () => {
        log.add('apple:authorize');
        throw new Error('harness: no Apple ID');
      },
    };
    const tool = new LoginTool(() => log.add('login:callback'), {
      navigator,
      // The services are given as functions that return them, so none is created until the tool
      // asks for it.
      wechat: () => ({ login: async (type: WechatApiType) => log.add(`wechat:${type}`) }),
      qq: () => ({ login: () => log.add('qq:login') }),
      dialog: {
        // The platform comes from the scene, not the browser. The launcher gets the same two flags
        // as `Constant`, so both ways of asking whether an app is installed agree.
        isIos: () => ios,
        launcher: new FakeLauncher({ 'weixin://': wechat, 'mqq://': qq }),
        apple,
      },
    });
    tool.showLoginDialog();
  };
}

/**
 * Scenes by the name used after "#". The state scenes are generated from the StateType values, so
 * a new state gets its scene without an entry here. With equal names, the later entry wins.
 */
const scenes: Record<string, Scene> = {
  ...Object.fromEntries(Object.values(StateType).map((type) => [`state-${type}`, stateScene(type)])),
  'state-hint': stateScene(StateType.empty, '暂时没有评论～～'),
  'alert-confirm': (navigator) => {
    under(navigator, '确认提示');
    // The promise settles when the dialog has closed, so "closed:confirm" marks the end of its
    // life, not its opening.
    void MyAlert.showConfirmDialog('请输入手机号码').then(() => log.add('closed:confirm'));
  },
  'alert-action': (navigator) => {
    under(navigator, '操作提示');
    // Two separate lines: "action:" when the button is pressed, with the top of the stack at that
    // moment, and "closed:" when the dialog's promise resolves. Their order in the log can be
    // tested.
    void MyAlert.showActionDialog('确定删除已下载的全部课程吗？删除后需要重新下载才能观看。', '删除', () => log.add(`action:删除 top=${topKind(navigator)}`)).then(() =>
      log.add('closed:action'),
    );
  },
  'alert-vip': (navigator) => {
    under(navigator, '缓存提示');
    void MyAlert.showVipActionDialog('确定缓存（12）节视频课程么？', '再想想', '确定', () => log.add(`action:确定 top=${topKind(navigator)}`)).then(() => log.add('closed:vip'));
  },
  'alert-custom': (navigator) => {
    under(navigator, '退出提示');
    void MyAlert.showCustomActionDialog('温馨提示', '确定退出登录吗？', '退出', () => log.add(`action:退出 top=${topKind(navigator)}`)).then(() => log.add('closed:custom'));
  },
  'my-dialog': (navigator) => {
    under(navigator, '老师主页');
    const dialog = new MyDialog({
      title: <span style={{ fontSize: 'calc(14px * 1.2 * var(--sp))', fontWeight: 700 }}>提示</span>,
      content: <span style={{ fontSize: 'calc(14px * 1.1)', textAlign: 'center' }}>该老师暂未开通直播间，请稍后再来看看吧</span>,
      // Logged apart from the promise of `show()` below, so a test can tell the close callback
      // from the dialog's end.
      onClose: () => log.add('my-dialog:onClose'),
    });
    void dialog.show().then(() => log.add('closed:my-dialog'));
  },
  'dialog-stack': (navigator) => {
    // The order of the calls makes the stack: the MyDialog is shown first and lies beneath the
    // confirm dialog. Each logs its own closing, so a test sees which one a back step closed.
    under(navigator, '两层弹窗');
    const dialog = new MyDialog({ title: <b>提示</b>, content: <span>下层弹窗</span> });
    void dialog.show().then(() => log.add('closed:my-dialog'));
    void MyAlert.showConfirmDialog('上层提示').then(() => log.add('closed:confirm'));
  },
  toast: (navigator) => {
    // Two toasts in a row without a pause, to show how the second treats the first.
    under(navigator, '文字提示');
    Toast.show('第一条提示');
    Toast.show('已复制到剪贴板');
  },
  'favorite-toast': (navigator) => {
    // Shows a text toast and at once a favourite toast, so a test can check whether the text is
    // still there.
    under(navigator, '收藏提示');
    Toast.show('文字提示仍在');
    Toast.showFavoriteToast('收藏成功');
  },
  busy: (navigator) => {
    under(navigator, '加载中');
    // This helper returns the entry itself, not a promise, so the closing is awaited through
    // `entry.result`.
    const entry = showTransparentDialog({ builder: () => <ProgressDialog hintText="正在登录..." /> });
    void entry.result.then(() => log.add('closed:busy'));
  },
  'code-field': (navigator) => page(navigator, <CodeFieldScene />, '/code-field'),
  popup: (navigator) => page(navigator, <PopupScene />, '/popup'),
  'page-indicator': (navigator) => page(navigator, <IndicatorScene />, '/page-indicator'),
  'app-bar': (navigator) => {
    // Pushes directly to keep the result. A page left without a value logs "popped:undefined".
    void navigator.push(<AppBarScene />, { path: '/app-bar' }).then((result) => log.add(`popped:${String(result)}`));
  },
  'cached-image': (navigator) => page(navigator, <CachedImageScene />, '/cached-image'),
  buttons: (navigator) => page(navigator, <ButtonsScene />, '/buttons'),
  'login-sheet-ios': loginSheetScene({ ios: true, wechat: true, qq: true, last: 'ios' }),
  'login-sheet-android': loginSheetScene({ ios: false, wechat: true, qq: true, last: 'qq' }),
  'login-sheet-no-apps': loginSheetScene({ ios: false, wechat: false, qq: false, last: 'phone' }),
  'login-sheet-ios-no-apps': loginSheetScene({ ios: true, wechat: false, qq: false, last: '' }),
  ...listScenes({ log: (line) => log.add(line), page, ScenePage }),
};

async function start(): Promise<void> {
  // Awaited before anything else, because the login scenes use the stored preferences without
  // waiting for them to load.
  await SharedPreferencesUtils.getInstance().init();
  const resize = () => applyScale(document.documentElement, window.innerWidth, window.innerHeight);
  // Browsers send no resize event for the first layout, so the scale is applied once by hand
  // before the first render.
  resize();
  window.addEventListener('resize', resize);

  // Runs before the scene, so a download scene's later call with its fake manager comes second.
  createAppNotifiers();
  const router = new Router();
  defineListRoutes(router, { log: (line) => log.add(line), page, ScenePage });
  const navigator = new NavigatorState(() => router);
  // Lets dialogs and toasts that take no navigator find this one. It has to be set before the
  // scene runs.
  NavKey.navKey.currentState = navigator;
  // Opened first, so it lies at the bottom and a scene page has something to go back to.
  navigator.open(<HomePage />, { path: '/' });
  // Lets tests reach the navigator and the log from the browser as `window.harness`.
  Object.assign(window, { harness: { navigator, log } });

  // "#toast" gives "toast"; the decoding restores names the browser has percent-encoded. The name
  // is read once, so changing only the hash of a loaded page starts no other scene.
  const name = decodeURIComponent(location.hash.replace(/^#/, ''));
  // These scenes need the router, which exists only now, so they join the map here. This must come
  // before the lookup below.
  Object.assign(scenes, detailsScenes({ log, router, page, scenePage: (title, children) => <ScenePage name={title}>{children}</ScenePage> }));
  const scene = scenes[name];
  // With no name the home page stays alone. A name that matches nothing is logged, so a mistyped
  // scene shows its cause on the page.
  if (scene) scene(navigator);
  else if (name) log.add(`unknown scene: ${name}`);

  // Renders last, so the first render already finds the scene's pages on the stack.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </>,
  );
}

// Replaces the whole body with the error, log included, so a test waiting for the log fails and
// its picture of the page shows the reason.
start().catch((error: unknown) => {
  console.error('harness start failed', error);
  document.body.textContent = `harness start failed: ${String(error)}`;
});

/*
 * Opens the login sheet in a rendered navigator and checks which ways it offers and what a tap
 * does to the navigator, the callback and the demo server. openSheet arranges each test: it resets
 * the server, the preferences and the installed flags, then returns the recorders that the
 * assertions read. WeChat and QQ are replaced by recorders, so a test can run a recorded callback
 * itself, while the Apple road goes on to the demo server with only the platform sign-in faked.
 * The callback caused by a closing comes later than the tap, so those tests settle before they
 * count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Constant } from '../../provider/installedApps';
import { FakeAppleSignIn } from '../../platform/apple/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { NavigatorView } from '../../routers/NavigatorView';
import { LoginRouter } from './LoginRouter';
import { WechatApiType } from './model/WechatApiType';
import { LoginTool } from './LoginTool';
import { mePaths } from '../me/paths';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { appNavigator } from '../../test/appNavigator';
import { demoDio, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { signInRecorder } from '../../test/signIns';
import { settle, until } from '../../test/wait';

const api = demoApiSuite();

interface Options {
  ios?: boolean;
  wechat?: boolean;
  qq?: boolean;
  lastType?: string;
  callback?: () => void;
}

async function openSheet({ ios = false, wechat = false, qq = false, lastType, callback }: Options = {}) {
  await resetDemo(api.demo);
  // The last used way is kept JSON-encoded under the key 'phone', whatever the way is; without
  // lastType the preferences start empty.
  await freshPrefs(lastType ? { phone: JSON.stringify(lastType) } : {});
  // Both flags are static and outlive a test, and opening a sheet refreshes them, so each opening
  // sets both beforehand.
  Constant.isInstallWechatApp = wechat;
  Constant.isInstallQQApp = qq;
  const navigator = appNavigator((router) => new LoginRouter().initRouter(router));
  render(<NavigatorView navigator={navigator} />);
  const wechatLogins: unknown[] = [];
  const qqLogins: { callBack?: () => void }[] = [];
  // Spreading the options puts the callback directly on the recorded entry, where the WeChat test
  // picks it up.
  const wechatUtils = { login: async (type: WechatApiType, options: { callback?: () => void } = {}) => void wechatLogins.push({ type, ...options }) };
  const qqUtils = { login: (options: { callBack?: () => void } = {}) => void qqLogins.push(options) };
  const apple = new FakeAppleSignIn();
  // Reports both apps as installed even when the flags say otherwise. The cells follow the flags
  // at opening, so the default case still shows the phone cell alone.
  const installed = new FakeLauncher({ 'weixin://': true, 'mqq://': true });
  const { tokens, loginTypes, signIn } = signInRecorder();
  const tool = new LoginTool(callback, {
    navigator,
    wechat: () => wechatUtils,
    qq: () => qqUtils,
    dialog: { isIos: () => ios, launcher: installed, apple, dio: () => demoDio(api.demo), signIn },
  });
  // The sheet is looked up right after this call, so its module has to be loaded by then:
  // showLoginDialog opens synchronously only in that case and otherwise waits for the import.
  act(() => tool.showLoginDialog());
  const sheet = screen.getByRole('dialog', { name: '登录/注册' });
  return { navigator, sheet, wechatLogins, qqLogins, apple, installed, tokens, loginTypes };
}

/**
 * Lists the labels in document order, so comparing with an array checks the order of the cells as
 * well as their presence.
 */
const cellNames = (sheet: HTMLElement) =>
  within(within(sheet).getByTestId('login-cells'))
    .getAllByRole('button')
    .map((cell) => cell.getAttribute('aria-label'));

describe('login sheet', () => {
  it.each([
    [{}, ['手机号']],
    [{ ios: true, wechat: true, qq: true }, ['微信', 'QQ', '手机号', 'Apple']],
    [{ wechat: true }, ['微信', '手机号']],
  ])('shows the ways of %o in order', async (options, names) => {
    const { sheet } = await openSheet(options);
    expect(cellNames(sheet)).toEqual(names);
    expect(within(sheet).getByText('一键登录即可免费学习')).toBeInTheDocument();
  });

  // The stored 'ios' case runs with ios false: there is no Apple cell to carry the mark, and no
  // other cell may take it instead.
  it.each([
    ['phone', '手机号', {}],
    ['ios', undefined, {}],
    ['qq', 'QQ', { qq: true }],
  ])('marks the stored way "%s"', async (lastType, marked, options) => {
    const { sheet } = await openSheet({ lastType, ...options });
    const last = within(sheet)
      .queryAllByRole('button')
      .filter((cell) => cell.hasAttribute('data-last'));
    expect(last.map((cell) => cell.getAttribute('aria-label'))).toEqual(marked ? [marked] : []);
  });

  it('refreshes the installed flags for the next opening', async () => {
    const { installed } = await openSheet();
    // The launcher is asked in the background after the opening. Both flags began as false, so
    // true afterwards can only come from this refresh.
    await settle(0);
    expect(installed.asked).toEqual(['weixin://', 'mqq://']);
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([true, true]);
  });

  it('WeChat: closes the sheet, starts the road, runs the callback at the close and after the sign-in', async () => {
    const callback = vi.fn();
    const { sheet, navigator, wechatLogins } = await openSheet({ wechat: true, callback });
    fireEvent.click(within(sheet).getByRole('button', { name: '微信' }));
    // Read without waiting: the sheet is removed in the tap itself, before the WeChat login
    // starts.
    expect(navigator.top?.kind).toBe('page');
    expect(wechatLogins).toHaveLength(1);
    await settle(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // Stands for a finished WeChat sign-in. The count goes from 1, from the closing, to 2.
    (wechatLogins[0] as { callback: () => void }).callback();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('phone: pushes "/login" before the callback runs once', async () => {
    let topAtCallback: string | undefined;
    const { sheet, navigator } = await openSheet({
      callback: () => {
        // Records the route at the moment the callback runs; checking only at the end could not
        // tell whether the push came before or after it.
        topAtCallback = navigator.topPath;
      },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '手机号' }));
    await settle(0);
    expect(topAtCallback).toBe('/login');
    expect(navigator.topPath).toBe('/login');
  });

  it('Apple: the callback runs at the tap, the sheet stays, and again when it closes', async () => {
    const callback = vi.fn();
    const { sheet, navigator } = await openSheet({ ios: true, callback });
    // Apple is the choice that does not close the sheet: the tool just runs the callback, count 1.
    // Going back then closes the sheet and brings the count to 2.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apple' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.top?.kind).toBe('dialog');
    act(() => void navigator.handleBack());
    await settle(0);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('closes on the cross without a callback', async () => {
    // No callback is passed, so this also covers a closing with the callback undefined.
    const { sheet, navigator } = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await settle(0);
    expect(navigator.top?.kind).toBe('page');
  });

  it('opens the agreement above the sheet and keeps it open', async () => {
    const { sheet, navigator } = await openSheet();
    act(() => {
      fireEvent.click(within(sheet).getByText('《用户协议》'));
    });
    expect(navigator.topPath).toMatch(/^web\/webview\?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=.*aboutUs\.html$/);
    // Popping the agreement must uncover the sheet again, which shows it was covered and not
    // replaced.
    act(() => void navigator.pop());
    expect(navigator.top?.kind).toBe('dialog');
  });
});

describe('Sign in with Apple', () => {
  it('asks with a fresh nonce and state each time and posts the credential', async () => {
    const texts = api.recordToasts();
    const { sheet, apple, tokens, loginTypes, navigator } = await openSheet({ ios: true });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apple' }));
    // The second tap waits for the first sign-in to finish, so the two requests cannot overlap.
    // The same cell can be tapped again because the sheet is still open.
    await until(() => tokens.length === 1);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apple' }));
    await until(() => tokens.length === 2);
    const [first, second] = apple.requests;
    expect(first.scopes).toEqual(['email', 'fullName']);
    expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    // Four distinct values mean that nonce and state differ from each other and that neither is
    // reused at the second tap.
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
    // Two posts are logged by now; the destructuring takes the first. The exact comparison below
    // would also fail on an extra parameter.
    const [request] = api.demo.log.list().filter((entry) => entry.path === 'v1.0/login/apple');
    expect(request.query).toEqual({
      identityToken: 'apple-identity-1',
      userIdentifier: 'apple-user-1',
      nick_name: '晓雨',
      user_email: 'a@example.com',
      authorizationCode: 'apple-code-1',
    });
    // A new Apple learner has no interests yet: the picker opens above the sheet, no success toast.
    expect(navigator.topPath).toBe(mePaths.likePage);
    // Searches the whole stack, because the top entry is now the interest picker.
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(true);
    expect(texts).not.toContain('登录成功');
    expect(loginTypes).toEqual(['ios', 'ios']);
  });

  // The second body has code 200 but no token: it must count as a failed sign-in and show the
  // app's own text, not the server's "ok".
  it.each([
    ['a refusal', '{"code":500,"msg":"Apple授权信息无效","data":null}', 'Apple授权信息无效'],
    ['an accepted answer without a token', '{"code":200,"msg":"ok","data":{"has_interest":true}}', '登录失败'],
  ])('stores nothing for %s', async (_name, body, shown) => {
    const texts = api.recordToasts();
    const { sheet, tokens } = await openSheet({ ios: true });
    api.demo.faults.set('v1.0/login/apple', { body });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apple' }));
    await until(() => texts.length > 0);
    expect(texts).toEqual([shown]);
    expect(tokens).toEqual([]);
    expect(SharedPreferencesUtils.getInstance().getValue('phone')).toBe('');
  });

  // The credential's state must equal the one sent with the request. 'forged' cannot match a fresh
  // 32-digit hex value, so that answer is dropped before any post.
  it.each([
    ['another state', (apple: FakeAppleSignIn) => void (apple.credential = { state: 'forged' })],
    ['a cancelled consent', (apple: FakeAppleSignIn) => apple.failNext()],
  ])('posts nothing for %s', async (_name, arrange) => {
    const { sheet, apple, tokens } = await openSheet({ ios: true });
    arrange(apple);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apple' }));
    await settle();
    // Proves that the tap reached Apple; without it the empty log below could also mean that
    // nothing had started.
    expect(apple.requests).toHaveLength(1);
    expect(api.demo.log.list().filter((entry) => entry.path === 'v1.0/login/apple')).toEqual([]);
    expect(tokens).toEqual([]);
  });
});

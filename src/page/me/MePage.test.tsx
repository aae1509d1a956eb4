/*
 * Drives the rendered page through a real navigator view and a demo API, with only the launcher
 * faked here. Each test calls openTab for its own preferences, user state and navigator, then
 * clicks by role and name and reads the result from the navigator's top path, the dialog or the
 * launcher's record. The signed-in state comes from a token stored in the preferences, not from
 * going through the login sheet.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeLauncher } from '../../platform/launcher/fake';
import { User } from '../../provider/User';
import { UserInfoProvider } from '../../provider/UserInfoProvider';
import { NavigatorView } from '../../routers/NavigatorView';
import { testDio } from '../../test/testDio';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { appNavigator } from '../../test/appNavigator';
import { demoToken, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { until } from '../../test/wait';
import { MePage } from './MePage';

const api = demoApiSuite();

/**
 * Order matters: the token is stored and the delay is set before UserInfoProvider exists, so its
 * first read and first request already meet them.
 */
async function openTab({ signedIn = false, delayUser = 0 } = {}) {
  await resetDemo(api.demo);
  await freshPrefs(signedIn ? { '': JSON.stringify(await demoToken(api.demo)) } : {});
  // Holds back one answer only; a later request for the user is served without this delay.
  if (delayUser > 0) api.demo.faults.set('v1.0/user/getUserWithVip', { delayMs: delayUser, times: 1 });
  const dio = testDio(api.demo.url);
  const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => dio });
  const launcher = new FakeLauncher();
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  // The push changes what NavigatorView shows, so act lets React finish that update before the
  // test looks at the screen.
  act(() => {
    navigator.push(<MePage services={{ user: () => user, launcher }} />, { path: '/me' }).catch(() => undefined);
  });
  return { navigator, user, launcher, ui: userEvent.setup() };
}

const header = () => screen.getByTestId('me-header');
/**
 * Uses queryByRole because the tests also assert that the sheet is gone; getByRole would throw
 * there.
 */
const sheet = () => screen.queryByRole('dialog', { name: '登录/注册' });

describe('MePage', () => {
  it('signed out: invites to sign in; the header and both signed-in items open only the login sheet', async () => {
    const { navigator, ui } = await openTab();
    expect(within(header()).getByText('登录/注册')).toBeInTheDocument();
    expect(within(header()).getByText('一键登录即可免费学习')).toBeInTheDocument();
    expect(header().querySelector('img')?.getAttribute('src')).toMatch(/me\/default_head\.png$/);
    // The header is matched by the start of its name, while plain strings must equal the whole
    // name. Each round closes the sheet again, so the next round proves that its own click opened
    // it.
    for (const name of [/^登录\/注册/, '我的消息', '账号信息']) {
      await ui.click(screen.getByRole('button', { name }));
      expect(sheet()).toBeInTheDocument();
      await ui.click(within(sheet() as HTMLElement).getByRole('button', { name: '关闭' }));
      expect(sheet()).toBeNull();
      // Still "/me": opening and closing the sheet leaves no other page on top.
      expect(navigator.topPath).toBe('/me');
    }
  });

  it('"设置" opens the settings path signed in or not', async () => {
    const { navigator, ui } = await openTab();
    await ui.click(screen.getByRole('button', { name: '设置' }));
    expect(navigator.topPath).toBe('/setPage');
  });

  it('signed in: the picture, the nickname and "ID:" with the id; the items open their pages', async () => {
    const { navigator, ui } = await openTab({ signedIn: true });
    expect(await within(header()).findByText('林晓雨')).toBeInTheDocument();
    expect(within(header()).getByText('ID:10001')).toBeInTheDocument();
    expect(within(header()).queryByText('登录/注册')).toBeNull();
    await ui.click(screen.getByRole('button', { name: '我的消息' }));
    expect(navigator.topPath).toBe('/msgPage');
    // Goes back to the tab so that the second item is clicked from the same start.
    act(() => void navigator.pop());
    await ui.click(screen.getByRole('button', { name: '账号信息' }));
    expect(navigator.topPath).toBe('/infoPage');
  });

  it('a record without a nickname shows an empty name line and still the id', async () => {
    const { user } = await openTab({ signedIn: true });
    // Waits for the server's record first; otherwise its late arrival could overwrite the record
    // set below.
    await within(header()).findByText('林晓雨');
    act(() => {
      user.userInfo = new User(10001);
    });
    // The name line is found as the element before the id. Without such an element the value would
    // be undefined, not '', so this also proves that the line is still drawn.
    expect(within(header()).getByText('ID:10001').previousElementSibling?.textContent).toBe('');
  });

  it('a token without a record yet: the signed-out header, but "我的消息" opens the messages', async () => {
    // The 1500 ms delay keeps the record away while the token is already there, which separates
    // the two conditions: the header goes by the record, the tap by the token.
    const { navigator, ui } = await openTab({ signedIn: true, delayUser: 1500 });
    expect(within(header()).getByText('登录/注册')).toBeInTheDocument();
    await ui.click(screen.getByRole('button', { name: '我的消息' }));
    expect(navigator.topPath).toBe('/msgPage');
    expect(sheet()).toBeNull();
  });

  // The last value of each row says whether the "未安装QQ" notice is expected; a refusal and a
  // failure of the launcher must end alike.
  it.each<[string, (launcher: FakeLauncher) => void, boolean]>([
    ['QQ takes the URL', () => undefined, false],
    ['no app takes it', (launcher) => void (launcher.canOpen = false), true],
    ['the launcher fails', (launcher) => launcher.failNext(), true],
  ])('"联系客服" when %s', async (_, arrange, alert) => {
    const { launcher, ui } = await openTab();
    arrange(launcher);
    await ui.click(screen.getByRole('button', { name: '联系客服' }));
    // Waits for either outcome, so a wrong one fails at the checks below instead of running into
    // the timeout.
    await until(() => launcher.opened.length > 0 || screen.queryByText('未安装QQ') !== null);
    expect(screen.queryByText('未安装QQ') !== null).toBe(alert);
    expect(launcher.opened).toEqual(alert ? [] : ['mqqwpa://im/chat?chat_type=wpa&uin=800000000&version=1&src_type=web&web_src=zorv.example']);
  });
});

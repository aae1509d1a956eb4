/*
 * Drives the login page against a demo server and checks what is sent, what the learner sees and
 * whether anyone is signed in. openPage prepares each case with a reset server, fresh preferences,
 * recorders for toasts and sign-ins, and the page pushed on a navigator. The cases then type and
 * click as a learner would, wait for a toast, a token or a request, and compare. A fault set on a
 * path replaces or delays the server's answer there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FakeAssets } from '../../platform/assets/fake';
import { NavigatorView } from '../../routers/NavigatorView';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { countriesAsset, LoginPage } from './LoginPage';
import { mePaths } from '../me/paths';
import { appNavigator } from '../../test/appNavigator';
import { demoDio, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { signInRecorder } from '../../test/signIns';
import { settle, until } from '../../test/wait';
import { registerLoginEntities } from './LoginRouter';

beforeAll(registerLoginEntities);

/**
 * Read from the public folder relative to the working directory, so the tests have to run from the
 * project root.
 */
const countries = readFileSync(resolve(process.cwd(), 'public/assets/data/countries.json'), 'utf8');

const api = demoApiSuite();

async function openPage() {
  // The cases look at the first logged request of a path, so requests of an earlier case must be
  // gone.
  await resetDemo(api.demo);
  await freshPrefs();
  const texts = api.recordToasts();
  const navigator = appNavigator();
  const { tokens, loginTypes, signIn } = signInRecorder();
  const dio = () => demoDio(api.demo);
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(<LoginPage dio={dio} assets={new FakeAssets(new Map([[countriesAsset, countries]]))} signIn={signIn} />, {
      path: '/login',
    });
  });
  // Waits for an option that comes from the asset, not just for the page; before that there is no
  // "+852" to choose.
  await screen.findByRole('option', { name: '+852' });
  return { navigator, tokens, loginTypes, texts };
}

/**
 * Sets the whole value in one change event, so a second call on the same field replaces the text
 * instead of adding to it.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByPlaceholderText(label), { target: { value } });
const loginButton = () => screen.getByRole('button', { name: '进入佐尔网' });

describe('LoginPage', () => {
  it('enables the button only with 11 digits and a 6-digit code', async () => {
    await openPage();
    // Ten digits, one too few, with a code of full length: the phone alone keeps the button
    // disabled. The last step turns this round with 11 digits and a code of five.
    type('请输入您的手机号码', '1380013800');
    type('请输入验证码', '123456');
    expect(loginButton()).toBeDisabled();
    type('请输入您的手机号码', '13800138000');
    expect(loginButton()).toBeEnabled();
    type('请输入验证码', '12345');
    expect(loginButton()).toBeDisabled();
  });

  it('sends the chosen area code with the code request and the login, and signs a new number in', async () => {
    const { navigator, tokens, loginTypes, texts } = await openPage();
    fireEvent.change(screen.getByRole('combobox', { name: '区号' }), { target: { value: '+852' } });
    // Eleven digits, because the button asks for that length whatever the area code is.
    type('请输入您的手机号码', '51234567890');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => texts.length > 0);
    // The area code travels in its own parameter, plus sign included, and is not joined to the
    // number.
    expect(api.requests('v1.0/captcha/getLoginCaptcha')[0].query).toEqual({ phone: '51234567890', area_code: '+852', type: 'msg' });
    type('请输入验证码', '123456');
    fireEvent.click(loginButton());
    await until(() => tokens.length === 1);
    expect(api.requests('v1.0/login/phone')[0].query).toEqual({ phone: '51234567890', area_code: '+852', captcha: '123456' });
    expect(loginTypes).toEqual(['phone']);
    expect(navigator.topPath).toBe(mePaths.likePage);
    // The login page has to be gone from the stack, not merely covered, or going back would lead
    // to it again.
    expect(navigator.entries.some((entry) => entry.path === '/login')).toBe(false);
  });

  // The page itself stops only an empty number; the length is left to the server, whose message is
  // toasted.
  it('sends a code for a short number as typed', async () => {
    const { texts } = await openPage();
    type('请输入您的手机号码', '138');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => texts.length > 0);
    expect(api.requests('v1.0/captcha/getLoginCaptcha')[0].query).toEqual({ phone: '138', area_code: '+86', type: 'msg' });
    expect(texts).toEqual(['手机号码格式不正确']);
    // A refused code request starts no countdown: the learner may ask again at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: /s）/ })).toBeNull();
  });

  // One failure is an HTTP status, the other a readable answer with a refusing code; the button
  // must stay usable after both.
  it.each([
    ['a transport failure', { status: 500 }],
    ['an answer of code 0', { body: '{"code":0,"msg":"请稍后再试","data":null}' }],
  ])('starts no countdown on %s', async (_name, fault) => {
    const { texts } = await openPage();
    api.demo.faults.set('v1.0/captcha/getLoginCaptcha', fault);
    type('请输入您的手机号码', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => texts.length > 0);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('starts the countdown when the code is sent', async () => {
    const { texts } = await openPage();
    type('请输入您的手机号码', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => texts.length > 0);
    // Matches whatever second the countdown has reached.
    expect(screen.getByRole('button', { name: /（\d+ s）/ })).toBeDisabled();
  });

  // The prompt is a dialog of the page itself, so no request may have gone out.
  it('asks for a number before sending a code', async () => {
    const { navigator } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('请输入手机号码');
    expect(navigator.top?.kind).toBe('dialog');
    expect(api.requests('v1.0/captcha/getLoginCaptcha')).toEqual([]);
  });

  it('signs nobody in when the login answers after the page was closed', async () => {
    const { navigator, tokens, texts } = await openPage();
    // The 300 ms leave time to close the page while the login is under way, and the 500 ms waited
    // below outlast the answer.
    api.demo.faults.set('v1.0/login/phone', { delayMs: 300 });
    type('请输入您的手机号码', '13800138000');
    type('请输入验证码', '123456');
    fireEvent.click(loginButton());
    // The request must be out before the page closes, or the late answer would not be tested.
    await until(() => api.requests('v1.0/login/phone').length === 1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle(500);
    expect(tokens).toEqual([]);
    expect(texts).toEqual([]);
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/']);
  });

  // The first case sends a wrong code and takes the server's own refusal. The second swaps in a
  // body with code 200 but no token, which has to count as a failed login.
  it.each([
    ['a refusal', undefined, '验证码错误', '000000'],
    ['an accepted answer without a token', '{"code":200,"msg":"ok","data":{"has_interest":true}}', '登录失败', '123456'],
  ])('stays open on %s', async (_name, body, shown, captcha) => {
    const { navigator, tokens, texts } = await openPage();
    if (body) api.demo.faults.set('v1.0/login/phone', { body });
    type('请输入您的手机号码', '13800138000');
    type('请输入验证码', captcha);
    fireEvent.click(loginButton());
    await until(() => texts.length > 0);
    expect(texts).toEqual([shown]);
    expect(tokens).toEqual([]);
    expect(navigator.topPath).toBe('/login');
    // Neither failure may leave a remembered way of signing in.
    expect(SharedPreferencesUtils.getInstance().getValue('phone')).toBe('');
  });
});

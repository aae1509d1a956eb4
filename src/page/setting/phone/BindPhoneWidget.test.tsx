/*
 * Tests the phone-binding card as users meet it, inside its dialog, against a demo API. The
 * account is signed in and loaded first, then the dialog is opened with a test client and user
 * provider, and the tests type into the card and watch toasts, requests and the closing of the
 * dialog. Faults are set for one request only, so a second tap in the same test gets the demo's
 * normal answer.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserInfoProvider } from '../../../provider/UserInfoProvider';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { demoAppleToken, demoFault, demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { canSubmit } from './BindPhoneWidget';
import { PhoneActionDialog, PhoneActionType } from './PhoneActionDialog';

describe('canSubmit', () => {
  it.each([
    ['1380013800', '123456', false],
    ['13800138000', '12345', false],
    ['13800138000', '123456', true],
    ['', '', false],
  ])('%s and %s: %s', (phone, code, on) => {
    // The rows sit on both edges: 10 and 6 characters fail, 11 and 5 fail, 11 and 6 pass.
    expect(canSubmit(phone, code)).toBe(on);
  });
});

const api = demoApiSuite();

const newPhone = '13700137000';

/**
 * Opens the card for an account without a number when userTel is empty, otherwise for the account
 * of that number; this decides whether the card binds or replaces.
 */
async function openCard(userTel: string) {
  await resetDemo(api.demo);
  await freshPrefs({ '': JSON.stringify(userTel === '' ? await demoAppleToken(api.demo) : await demoToken(api.demo, userTel)) });
  const texts = api.recordToasts();
  const dio = testDio(api.demo.url);
  const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => dio });
  // The card reads the bound number once, when it is created. Opened before the user is loaded, it
  // would take a bound account for one without a number.
  await until(() => user.userInfo !== undefined);
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  act(() => {
    // The promise of the dialog resolves only on closing, so it is not handed to act; it flips the
    // flag instead.
    void PhoneActionDialog.showPhoneDialog(PhoneActionType.bind, 280, { navigator, deps: { dio: () => dio, user: () => user } }).then(() => (closed = true));
  });
  const card = await screen.findByRole('dialog');
  // closed is a function because a plain boolean would be copied here and stay false for the test.
  return { card, user, navigator, texts, ui: userEvent.setup(), closed: () => closed };
}

describe('BindPhoneWidget', () => {
  it('binds a first number: the button waits for 11 + 6, "+86" goes intact, "绑定成功！" closes it', async () => {
    const { card, ui, texts, user, closed } = await openCard('');
    expect(within(card).getByRole('heading', { name: '绑定手机号' })).toBeInTheDocument();
    const confirm = within(card).getByRole('button', { name: '确定' });
    await ui.type(within(card).getByRole('textbox', { name: '请输入您的手机号码' }), newPhone);
    await ui.type(within(card).getByRole('textbox', { name: '请输入验证码' }), '12345');
    expect(confirm).toBeDisabled();
    // Typing again appends to the five digits already there, which makes the code 123456.
    await ui.type(within(card).getByRole('textbox', { name: '请输入验证码' }), '6');
    expect(confirm).toBeEnabled();
    await ui.click(confirm);
    await until(() => texts.includes('绑定成功！'));
    await until(() => closed());
    // An unescaped "+" in a query string is read as a space, so matching "+86" shows that it was
    // encoded on the way.
    expect(api.requests('v1.0/user/bindPhone')[0].query).toMatchObject({ area_code: '+86', phone: newPhone, captcha: '123456' });
    // The card starts the reload of the user without waiting for it, so the new number may arrive
    // after the dialog has closed.
    await until(() => user.userInfo?.userTel === newPhone);
  });

  it('replaces a bound number through its own path and title', async () => {
    const { card, ui, texts } = await openCard('13500135000');
    expect(within(card).getByRole('heading', { name: '修改绑定的手机号' })).toBeInTheDocument();
    await ui.type(within(card).getByRole('textbox', { name: '请输入您的手机号码' }), newPhone);
    await ui.type(within(card).getByRole('textbox', { name: '请输入验证码' }), '123456');
    await ui.click(within(card).getByRole('button', { name: '确定' }));
    await until(() => texts.includes('修改成功！'));
    expect(api.requests('v1.0/user/updateBindPhone')).toHaveLength(1);
  });

  it('a wrong code shows the refusal and keeps the card and its texts', async () => {
    const { card, ui, texts, closed } = await openCard('');
    await ui.type(within(card).getByRole('textbox', { name: '请输入您的手机号码' }), newPhone);
    await ui.type(within(card).getByRole('textbox', { name: '请输入验证码' }), '654321');
    await ui.click(within(card).getByRole('button', { name: '确定' }));
    await until(() => texts.includes('验证码错误'));
    // A refused code returns before onDone, the only call in the widget that closes the card.
    expect(closed()).toBe(false);
    expect(within(card).getByRole('textbox', { name: '请输入验证码' })).toHaveValue('654321');
  });

  it('the countdown starts only when the code was sent', async () => {
    const { card, ui, texts } = await openCard('');
    // The pattern covers both the idle label and the running countdown, since the same button
    // changes its text.
    const codeButton = () => within(card).getByRole('button', { name: /获取验证码|s）/ });
    demoFault(api.demo, 'v1.0/captcha/getBindPhoneCaptcha', { status: 500, body: 'down', times: 1 });
    await ui.type(within(card).getByRole('textbox', { name: '请输入您的手机号码' }), newPhone);
    await ui.click(codeButton());
    // The first toast comes with the tap itself; waiting for the second makes sure the failure has
    // arrived before the label is checked.
    await until(() => texts.length >= 2);
    expect(codeButton()).toHaveTextContent('获取验证码');
    await ui.click(codeButton());
    await until(() => codeButton().textContent === '（60 s）');
    expect(texts).toEqual(['获取验证码', '未知异常', '获取验证码', '验证码已发送']);
    // Index 1 is the second request; the failed one is logged too.
    expect(api.requests('v1.0/captcha/getBindPhoneCaptcha')[1].query).toMatchObject({ area_code: '+86', phone: newPhone, type: 'msg' });
  });

  it('an answer with code 0, which the client counts as a success, toasts its message and starts no countdown', async () => {
    const { card, ui, texts } = await openCard('');
    const codeButton = () => within(card).getByRole('button', { name: /获取验证码|s）/ });
    // Code 0 arrives in the success callback, where the card resolves false for anything but 200,
    // so the field starts no countdown.
    demoFault(api.demo, 'v1.0/captcha/getBindPhoneCaptcha', { body: JSON.stringify({ code: 0, msg: '发送太频繁', data: [] }), times: 1 });
    await ui.type(within(card).getByRole('textbox', { name: '请输入您的手机号码' }), newPhone);
    await ui.click(codeButton());
    await until(() => texts.includes('发送太频繁'));
    expect(codeButton()).toHaveTextContent('获取验证码');
    await ui.click(codeButton());
    await until(() => codeButton().textContent === '（60 s）');
    expect(api.requests('v1.0/captcha/getBindPhoneCaptcha')).toHaveLength(2);
  });

  it('a tap on the dim layer leaves the card open', async () => {
    const { ui, navigator } = await openCard('');
    // The number of entries is compared before and after, because a closed dialog would take one
    // entry off the navigator.
    const before = navigator.entries.length;
    await ui.click(document.body);
    expect(navigator.entries.length).toBe(before);
  });
});

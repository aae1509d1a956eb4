import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { multipartBody } from '../../../platform/http/multipart';
import { FakeAvatarPicker, fakePicture } from '../../../platform/avatarPicker/fake';
import { User } from '../../../provider/User';
import { UserInfoProvider } from '../../../provider/UserInfoProvider';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { demoFault, demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { useNodeForms } from '../../../test/nodeForms';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import type { SocialBinding } from '../../login/LoginTool';
import { registerSetEntities } from '../SetRouter';
import { bindingRows, nameRow } from './infoRows';
import { InfoPage } from './InfoPage';
import { uploadForm } from './InfoPagePresenter';

describe('account rows', () => {
  // Fields left out of a table row stay undefined, which the row builder counts as not bound.
  const user = (fields: Partial<Record<'tel' | 'phone' | 'wx' | 'qq', string | number>>) =>
    new User(1, '小雨', 'u', 0, '', 0, fields.tel as string | undefined, fields.phone as number | undefined, fields.wx as number | undefined, fields.qq as number | undefined);
  // Flattens a row to title:value:action, with "-" for a row that cannot be tapped, so one
  // comparison covers order, text and action.
  const shown = (rows: ReturnType<typeof bindingRows>) => rows.map((row) => `${row.title}:${row.value}:${row.action ?? '-'}`);

  // The sign-in type outranks the flags: "phone" shows the number even with phone 0, and "weixin"
  // shows "已绑定" without an action. Otherwise a non-zero flag counts as bound, so qq 2 under "ios"
  // gives "解绑". An empty sign-in type drops the phone row altogether, even though the last case
  // has a bound number.
  it.each([
    ['phone', { tel: '13800138000', phone: 1 }, ['手机号:13800138000:-', '微信:绑定:wechat', 'QQ:绑定:qq']],
    ['phone', { tel: '13800138000', phone: 0, wx: 1 }, ['手机号:13800138000:-', '微信:解绑:wechat', 'QQ:绑定:qq']],
    ['weixin', { tel: '', phone: 0, wx: 1 }, ['手机号:绑定:phone', '微信:已绑定:-', 'QQ:绑定:qq']],
    ['qq', { tel: '13900139000', phone: 1, qq: 1 }, ['手机号:13900139000:-', '微信:绑定:wechat', 'QQ:已绑定:-']],
    ['ios', { phone: 0, qq: 2 }, ['手机号:绑定:phone', '微信:绑定:wechat', 'QQ:解绑:qq']],
    ['', { tel: '1', phone: 1 }, ['微信:绑定:wechat', 'QQ:绑定:qq']],
  ])('signed in by "%s" with %j', (loginType, fields, rows) => {
    expect(shown(bindingRows(user(fields), loginType))).toEqual(rows);
  });

  it('the user-name row opens the editor even without a nickname or a record', () => {
    expect(nameRow(undefined)).toEqual({ title: '用户名', value: '', action: 'nick' });
    expect(nameRow(new User(1)).value).toBe('');
  });
});

describe('upload form', () => {
  it('sends dir, size, file and the picture in that order, the picture as image/jpg with its name escaped', async () => {
    // The quote and the line break would end the quoted file name or the header line if they
    // reached the part's header unescaped.
    const picture = fakePicture('a"b\r\nc.png');
    const form = uploadForm(picture);
    expect([...form.keys()]).toEqual(['dir', 'size', 'file', 'head']);
    expect(form.get('size')).toBe(String(picture.blob.size));
    const { bytes } = await multipartBody(form);
    const text = new TextDecoder().decode(bytes);
    expect(text).toContain('Content-Disposition: form-data; name="head"; filename="a%22b%0D%0Ac.png"\r\nContent-Type: image/jpg');
    // One header line for each of the four appended fields.
    expect(text.split('\r\n').filter((line) => line.startsWith('Content-Disposition'))).toHaveLength(4);
  });
});

const api = demoApiSuite();
let restoreForms: () => void = () => undefined;
beforeAll(async () => {
  registerSetEntities();
  restoreForms = await useNodeForms();
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => undefined;
});
afterAll(() => restoreForms());

/**
 * Keeps both services' calls in one list, so a test can check their order as well as the bind flag
 * each received.
 */
class FakeSocial implements SocialBinding {
  readonly calls: string[] = [];
  async wechat(bind: boolean): Promise<void> {
    this.calls.push(`wechat:${bind}`);
  }
  qq(bind: boolean): void {
    this.calls.push(`qq:${bind}`);
  }
}

async function openInfo({ loginType = 'phone', permission = true } = {}) {
  await resetDemo(api.demo);
  await freshPrefs({ '': JSON.stringify(await demoToken(api.demo)), phone: JSON.stringify(loginType) });
  const texts = api.recordToasts();
  const dio = testDio(api.demo.url);
  const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => dio });
  await until(() => user.userInfo !== undefined);
  const picker = new FakeAvatarPicker();
  const social = new FakeSocial();
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(<InfoPage services={{ user: () => user, picker, social, permission: async () => permission, loginType: () => loginType, dio: () => dio }} />, {
      path: '/infoPage',
    });
  });
  await screen.findByText('账号信息');
  return { navigator, user, picker, social, texts, ui: userEvent.setup() };
}

/**
 * Both helpers read the log anew at each call, so they must be called after the request they look
 * for has been made.
 */
const uploads = () => api.demo.log.list().filter((entry) => entry.path === 'v1.0/upload/image');
const updates = () => api.demo.log.list().filter((entry) => entry.path === 'v1.0/user/updateUserBaseInfo');
const avatar = () => screen.getByTestId('avatar-row-picture');

describe('InfoPage', () => {
  it('signed out shows "请登录"', async () => {
    // Without a stored token the provider's token stays empty, and that is what the page tests
    // before showing "请登录".
    await freshPrefs();
    const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => testDio(api.demo.url) });
    const navigator = appNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<InfoPage services={{ user: () => user }} />, { path: '/infoPage' }));
    expect(await screen.findByText('请登录')).toBeInTheDocument();
  });

  it('a picked picture shows at once, is uploaded then set; "修改成功" and the refreshed record', async () => {
    const { ui, texts, user } = await openInfo();
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    // Checked before waiting for any answer: the preview is set ahead of the upload request.
    expect(within(avatar()).getByTestId('picked-avatar')).toBeInTheDocument();
    await until(() => texts.includes('修改成功'));
    expect(uploads()).toHaveLength(1);
    // The path answered by the upload is what the second request passes on as user_head_img.
    expect(updates()[0].query.user_head_img).toMatch(/^media\/upload\/10001-1\.jpg$/);
    await until(() => /media\/upload\/10001-1\.jpg$/.test(user.userInfo?.userImg ?? ''));
    // Success does not clear the preview, so the picked picture stays even after the record
    // carries the new path.
    expect(within(avatar()).getByTestId('picked-avatar')).toBeInTheDocument();
  });

  // The three faults take different ways through updateInfo. In the second one the outer code 200
  // counts as success, and the inner code 0 then leads to the branch that shows the model's own
  // message. The other two end in onError.
  it.each([
    ['a refused path update', { body: JSON.stringify({ code: 400, msg: '头像保存失败', data: null }) }, '头像保存失败'],
    ['a path update answered with another code', { body: JSON.stringify({ code: 200, msg: 'ok', data: { code: 0, msg: '头像审核中' } }) }, '头像审核中'],
    ['a failed path update', { status: 500, body: 'down' }, '未知异常'],
  ])('%s brings the stored avatar back and shows the message', async (_name, fault, message) => {
    const { ui, texts } = await openInfo();
    // Only the path update is made to fail, so the upload before it succeeds and the preview has
    // already been shown.
    demoFault(api.demo, 'v1.0/user/updateUserBaseInfo', { ...fault, times: 1 });
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    await until(() => texts.includes(message));
    // Waited for separately, because the toast can come before the avatar is restored.
    await until(() => within(avatar()).queryByTestId('picked-avatar') === null);
    expect(texts).not.toContain('修改成功');
  });

  it('a failed upload shows its message and the stored avatar; no path update', async () => {
    const { ui, texts } = await openInfo();
    // The presenter hands the failure to the same callback as an answer. Its code is not 200, so
    // the page drops the preview and never calls updateInfo.
    demoFault(api.demo, 'v1.0/upload/image', { status: 500, body: 'down', times: 1 });
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    await until(() => texts.includes('未知异常'));
    await until(() => within(avatar()).queryByTestId('picked-avatar') === null);
    expect(updates()).toHaveLength(0);
  });

  it.each([
    ['no data', null],
    ['no picture', {}],
    ['a picture without a path', { image: { src: 'http://x/a.jpg' } }],
    ['an empty path', { image: { path: '', src: '' } }],
  ])('an accepted upload with %s changes nothing and says it failed', async (_name, data) => {
    const { ui, texts } = await openInfo();
    demoFault(api.demo, 'v1.0/upload/image', { body: JSON.stringify({ code: 200, msg: '上传成功', data }), times: 1 });
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    await until(() => texts.includes('数据解析错误'));
    await until(() => within(avatar()).queryByTestId('picked-avatar') === null);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(updates()).toHaveLength(0);
    expect(texts).not.toContain('修改成功');
  });

  // Both cases end in loadAssets before the preview: a pick without a picture returns early, and
  // an error from the picker is caught there and only logged.
  it.each([
    ['cancelled', (picker: FakeAvatarPicker) => picker.cancelNext()],
    ['failing', (picker: FakeAvatarPicker) => picker.failNext()],
  ])('a %s pick sends nothing', async (_name, prepare) => {
    const { ui, picker, texts } = await openInfo();
    prepare(picker);
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    await until(() => picker.picks === 1);
    // An absent request cannot be waited for, so the pause gives a wrongly sent one time to reach
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uploads()).toHaveLength(0);
    expect(within(avatar()).queryByTestId('picked-avatar')).toBeNull();
    expect(texts).toEqual([]);
  });

  it('without storage access says so and opens no picker', async () => {
    // The permission is asked before the picker, so a refusal leaves the pick count at 0.
    const { ui, picker, texts } = await openInfo({ permission: false });
    await ui.click(screen.getByRole('button', { name: '设置头像' }));
    await until(() => texts.length === 1);
    expect(texts).toEqual(['你尚未开通文件访问权限，无法使用缓存功能， 请去设置中开通']);
    expect(picker.picks).toBe(0);
  });

  it('the user-name row opens the nickname editor with the name', async () => {
    const { ui, navigator } = await openInfo();
    await ui.click(screen.getByRole('button', { name: /用户名/ }));
    // The nickname travels in the data parameter as percent-encoded UTF-8: three characters of
    // three bytes each give nine escapes.
    expect(navigator.topPath).toBe('/nickPage?data=%E6%9E%97%E6%99%93%E9%9B%A8');
  });

  it('WeChat asks 150 ms after the tap, QQ at once; each binds through the social utilities', async () => {
    const { ui, social } = await openInfo();
    await ui.click(screen.getByRole('button', { name: /微信/ }));
    // This must run straight after the tap, while the 150 ms timer is still pending; the next line
    // waits for the dialog.
    expect(screen.queryByText('确定要绑定微信吗')).toBeNull();
    expect(await screen.findByText('确定要绑定微信吗')).toBeInTheDocument();
    await ui.click(screen.getByRole('button', { name: '确定' }));
    await ui.click(screen.getByRole('button', { name: /^QQ/ }));
    expect(screen.getByText('确定要绑定QQ吗？')).toBeInTheDocument();
    await ui.click(screen.getByRole('button', { name: '确定' }));
    // Neither service is bound for this learner, so both confirmations ask to bind and pass true.
    expect(social.calls).toEqual(['wechat:true', 'qq:true']);
  });

  it('signed in with Apple and no phone: "绑定" opens the bind card 280 high', async () => {
    const phone = '13500135000';
    await resetDemo(api.demo);
    await freshPrefs({ '': JSON.stringify(await demoToken(api.demo, phone)), phone: JSON.stringify('ios') });
    const dio = testDio(api.demo.url);
    const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => dio });
    // The record has to be loaded before it is replaced below; a load finishing later could bring
    // the bound number back.
    await until(() => user.userInfo !== undefined);
    // A phone learner of the demo server has a bound number; this one lost it.
    act(() => {
      // With bindPhone 0 and the sign-in type "ios", the phone row gets the value "绑定" and the
      // action "phone", which makes it a button.
      user.userInfo = new User(user.userInfo?.userId, '新学员', '', 0, '', 0, '', 0, 0, 0);
    });
    const navigator = appNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<InfoPage services={{ user: () => user, loginType: () => 'ios', dio: () => dio }} />, { path: '/infoPage' }));
    const ui = userEvent.setup();
    await ui.click(await screen.findByRole('button', { name: /手机号/ }));
    const dialog = await screen.findByTestId('phone-dialog');
    // The height of 280 belongs to the bind card; the update card is opened with 400.
    expect(dialog.style.height).toBe('calc(280px * var(--sp))');
    expect(within(dialog).getByRole('heading', { name: '绑定手机号' })).toBeInTheDocument();
  });
});

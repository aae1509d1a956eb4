/*
 * Drives the nickname page through a test navigator and a demo API, checking both what the field
 * accepts and what reaches the server. A test opens the page with a starting name, edits the
 * field, presses the confirm button and then reads the request log or the recorded toasts. The
 * demo server is shared by the whole suite, so it is reset at every opening, before the page is
 * pushed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { demoFault, demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { NickNamePage } from './NickNamePage';

const api = demoApiSuite();

async function openNick(nickname: string) {
  await resetDemo(api.demo);
  await freshPrefs({ '': JSON.stringify(await demoToken(api.demo)) });
  const texts = api.recordToasts();
  const dio = testDio(api.demo.url);
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  // The void matters: the promise from push would make act asynchronous, and it would then wait on
  // a page that stays open.
  act(() => void navigator.push(<NickNamePage nickname={nickname} dio={() => dio} />, { path: '/nickPage' }));
  const field = await screen.findByRole('textbox', { name: '昵称' });
  return { field, navigator, texts, ui: userEvent.setup() };
}

/**
 * Reads the log afresh at each call, so it can be polled inside until.
 */
const sent = () =>
  api.demo.log
    .list()
    .filter((entry) => entry.path === 'v1.0/user/updateUserBaseInfo')
    .map((entry) => entry.query.user_new_name);
const confirm = () => screen.getByRole('button', { name: '确定' });

describe('NickNamePage', () => {
  it.each(['未设置', 'abc'])('opened with %s and confirmed unchanged sends nothing', async (name) => {
    const { field, ui } = await openNick(name);
    expect(field).toHaveValue(name);
    await ui.click(confirm());
    // A request that must not happen gives no event to wait for, so a stray one gets 50 ms to
    // reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
  });

  it('refuses a twelfth character, sends the whole new text, says "修改成功" and stays open', async () => {
    const { field, ui, texts, navigator } = await openNick('abc');
    await ui.clear(field);
    // Typing raises one change per key: counts 1 to 11 pass, the twelfth is neither within 11 nor
    // shorter than the current text, so the field stays as it was.
    await ui.type(field, '123456789012');
    expect(field).toHaveValue('12345678901');
    await ui.click(confirm());
    await until(() => texts.includes('修改成功'));
    expect(sent()).toEqual(['12345678901']);
    expect(navigator.topPath).toBe('/nickPage');
  });

  it.each([
    ['six emoji are six characters', '', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['eleven emoji fit, a twelfth is refused', '', '👍'.repeat(12), '👍'.repeat(11)],
    ['a family emoji is one character', '一二三四五六七八九十', '👨‍👩‍👧', '一二三四五六七八九十👨‍👩‍👧'],
  ])('counts characters as a person does: %s', async (_case, start, pasted, shown) => {
    const { field, ui } = await openNick(start);
    await ui.click(field);
    // A keyboard puts a whole emoji in at once; pasting does the same one emoji at a time.
    for (const emoji of new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(pasted)) await ui.paste(emoji.segment);
    // In the last case ten characters plus one family emoji make 11 and fit, although that emoji
    // alone takes 8 UTF-16 units.
    expect(field).toHaveValue(shown);
  });

  it('shortens a name saved longer than the limit with Backspace, and refuses to lengthen it', async () => {
    const long = '一二三四五六七八九十壹贰叁肆';
    const { field, ui } = await openNick(long);
    // The saved name has 14 characters; a fifteenth is over the limit and not shorter, so it is
    // refused.
    await ui.type(field, '伍');
    expect(field).toHaveValue(long);
    // The counts go 13, 12, 11. The first two are still over the limit and pass only because each
    // is shorter than the text before it.
    await ui.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(field).toHaveValue('一二三四五六七八九十壹');
    // At 11 characters "x" is refused, Backspace then removes "壹" to leave 10, and "y" fills the
    // eleventh place.
    await ui.type(field, 'x{Backspace}y');
    expect(field).toHaveValue('一二三四五六七八九十y');
    await ui.click(confirm());
    await until(() => sent().length === 1);
    expect(sent()).toEqual(['一二三四五六七八九十y']);
  });

  it('a cleared field is sent as an empty name; the refusal shows its message, not "修改成功"', async () => {
    const { field, ui, texts } = await openNick('abc');
    await ui.clear(field);
    await ui.click(confirm());
    await until(() => texts.includes('昵称不能为空'));
    expect(sent()).toEqual(['']);
    expect(texts).not.toContain('修改成功');
  });

  it('an answer accepted with a code other than 200 shows its message, not "修改成功"', async () => {
    const { field, ui, texts } = await openNick('abc');
    demoFault(api.demo, 'v1.0/user/updateUserBaseInfo', { body: JSON.stringify({ code: 200, msg: 'ok', data: { code: 0, msg: '昵称含有敏感词' } }), times: 1 });
    // The edit is needed: an unchanged name returns before any request, and the prepared answer
    // would never be used.
    await ui.type(field, 'd');
    await ui.click(confirm());
    await until(() => texts.includes('昵称含有敏感词'));
    expect(texts).not.toContain('修改成功');
  });

  it('a failure shows its message and keeps the text', async () => {
    const { field, ui, texts } = await openNick('abc');
    demoFault(api.demo, 'v1.0/user/updateUserBaseInfo', { body: JSON.stringify({ code: 500, msg: '修改失败', data: null }), times: 1 });
    await ui.type(field, 'd');
    await ui.click(confirm());
    await until(() => texts.includes('修改失败'));
    expect(field).toHaveValue('abcd');
  });
});

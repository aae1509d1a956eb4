import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { demoFault, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { canSubmit, contentChange, limitToast } from './feedbackInput';
import { FeedBackPage } from './FeedBackPage';

describe('feedback input', () => {
  // Only emptiness counts, not blankness: a single space in both fields is enough to submit, while
  // one empty field is not.
  it.each([
    ['', 'x', false],
    ['x', '', false],
    [' ', ' ', true],
    ['问题', 'qq', true],
  ])('content %j, contact %j: %s', (content, contact, on) => {
    expect(canSubmit(content, contact)).toBe(on);
  });

  const long = (n: number) => 'a'.repeat(n);
  // Each row gives the length recorded before the change, the new text, the length kept and
  // whether the toast is due. The toast needs a text already at 200 that would grow: 200 to 201
  // toasts, while a paste taking 10 to 250 is cut to 200 silently.
  it.each([
    ['the 200th character', 199, long(200), 200, false],
    ['a keystroke refused at the limit', 200, long(201), 200, true],
    ['a deletion at the limit', 200, long(199), 199, true],
    ['a paste past the limit', 10, long(250), 200, false],
    ['an ordinary keystroke', 3, long(4), 4, false],
  ])('%s', (_name, recorded, typed, kept, toast) => {
    const change = contentChange(recorded, typed);
    expect(change.text).toHaveLength(kept);
    expect(change.toast).toBe(toast);
  });
});

const api = demoApiSuite();

async function openFeedback() {
  await resetDemo(api.demo);
  await freshPrefs();
  const texts = api.recordToasts();
  const dio = testDio(api.demo.url);
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(<FeedBackPage dio={() => dio} />, { path: '/feedback' }));
  await screen.findByText('意见反馈');
  return { navigator, texts, ui: userEvent.setup() };
}

const content = () => screen.getByRole('textbox', { name: '反馈内容' });
const contact = () => screen.getByRole('textbox', { name: '联系方式' });
const submit = () => screen.getByRole('button', { name: '提 交' });
const sent = () =>
  api.demo.log
    .list()
    .filter((entry) => entry.path === 'v1.0/feedback/add')
    .map((entry) => entry.query);

describe('FeedBackPage', () => {
  it('"提 交" needs both fields; "发送成功" closes the page; the texts go as typed', async () => {
    const { ui, texts, navigator } = await openFeedback();
    await ui.type(content(), '  ');
    expect(submit()).toBeDisabled();
    await ui.type(contact(), 'qq 123');
    expect(submit()).toBeEnabled();
    await ui.clear(content());
    // The contact is still filled in, so the empty content alone disables the button.
    expect(submit()).toBeDisabled();
    await ui.type(content(), '  ');
    await ui.click(submit());
    await until(() => texts.includes('发送成功'));
    expect(navigator.topPath).toBe('/');
    expect(sent()).toEqual([{ content: '  ', contact: 'qq 123' }]);
  });

  it('shows the limit toast at the 201st keystroke, not at the 200th', async () => {
    const { texts } = await openFeedback();
    // One change event sets the whole value: the recorded length goes from 0 to 200 without a
    // toast, and the next event starts at 200 and is refused.
    fireEvent.change(content(), { target: { value: 'a'.repeat(200) } });
    expect(texts).toEqual([]);
    fireEvent.change(content(), { target: { value: 'a'.repeat(201) } });
    expect(texts).toEqual([limitToast]);
    expect(content()).toHaveValue('a'.repeat(200));
  });

  it('a refusal shows its message and keeps the page and texts', async () => {
    const { ui, texts, navigator } = await openFeedback();
    // The fault answers a single request with code 400 in the body, which leads the page to show
    // the message instead of closing.
    demoFault(api.demo, 'v1.0/feedback/add', { body: JSON.stringify({ code: 400, msg: '内容包含敏感词', data: null }), times: 1 });
    await ui.type(content(), '问题');
    await ui.type(contact(), 'x');
    await ui.click(submit());
    await until(() => texts.includes('内容包含敏感词'));
    expect(navigator.topPath).toBe('/feedback');
    expect(content()).toHaveValue('问题');
  });
});

/*
 * Drives the interest picker through the screen against the demo API, from loading the categories
 * to closing the page. Each test starts with openPicker, which resets the server, stores a
 * learner's token and records toasts before the page is drawn. The checks read the chips, the
 * button, the toasts, the navigator's top path and the server's log of sent picks. Faults placed
 * on the server produce the failing answers.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../../../routers/NavigatorView';
import { testDio } from '../../../test/testDio';
import { appNavigator } from '../../../test/appNavigator';
import { demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { until } from '../../../test/wait';
import { registerMeEntities } from '../MeRouter';
import { LikePage } from './LikePage';

const api = demoApiSuite();
// The page is pushed directly, without MeRouter.initRouter, so the models its requests name have
// to be registered here.
beforeAll(registerMeEntities);

/** Opens the picker for a new learner; `prepare` runs on the freshly reset demo API. */
async function openPicker(prepare: () => void = () => undefined) {
  // The order matters: the reset comes first so that it cannot undo what prepare sets up, and the
  // page requests its categories as soon as it mounts, so both come before the push.
  await resetDemo(api.demo);
  prepare();
  await freshPrefs({ '': JSON.stringify(await demoToken(api.demo, '13500135000')) });
  const texts = api.recordToasts();
  const navigator = appNavigator();
  const dio = testDio(api.demo.url);
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(<LikePage dio={() => dio} />, { path: '/likePage' });
  });
  return { navigator, texts, user: userEvent.setup() };
}

const chip = (name: string) => screen.getByRole('button', { name });
const confirmButton = () => screen.getByRole('button', { name: '开启个性化推荐' });
/**
 * The class_ids of each save request in the log, faulted ones included, which lets a test count
 * attempts.
 */
const sent = () =>
  api.demo.log
    .list()
    .filter((entry) => entry.path === 'v1.0/interest/add')
    .map((entry) => entry.query.class_ids);

describe('LikePage', () => {
  it('shows a spinner, then each category with its dot and chips; a category without sub-categories has none', async () => {
    await openPicker();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('选择你的兴趣');
    const dots = screen.getAllByTestId('class-dot').map((dot) => dot.style.backgroundColor);
    // The opacity byte is 26, and 26 / 255 rounds to 0.102. #33AAFF gives 51, 170, 255; the two
    // entries of 153 match the 0x999999 fallback.
    expect(dots).toEqual(['rgba(51, 170, 255, 0.102)', 'rgba(255, 0, 0, 0.102)', 'rgba(153, 153, 153, 0.102)', 'rgba(153, 153, 153, 0.102)', 'rgba(90, 216, 166, 0.102)']);
    expect(within(screen.getByRole('region', { name: '室内设计' })).queryAllByRole('button')).toHaveLength(0);
    expect(chip('Photoshop')).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the button grey with one pick, and its tap shows "至少选择2个" and sends nothing', async () => {
    const { navigator, user } = await openPicker();
    await screen.findByText('选择你的兴趣');
    await user.click(chip('Photoshop'));
    // Grey but still enabled, so the tap below reaches confirm and brings up the dialog.
    expect(confirmButton()).toHaveStyle({ backgroundColor: '#EEEEEE' });
    await user.click(confirmButton());
    expect(await screen.findByText('至少选择2个')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(sent()).toEqual([]);
    expect(navigator.topPath).toBe('/likePage');
    await user.click(chip('Maya'));
    expect(confirmButton()).toHaveStyle({ backgroundColor: '#FFE300' });
  });

  it('refuses a seventh pick with "最多只能选择6个"; dropping one frees a place', async () => {
    const { texts, user } = await openPicker();
    await screen.findByText('选择你的兴趣');
    for (const name of ['Photoshop', 'Illustrator', 'CorelDRAW', 'InDesign', '3ds Max', 'Maya']) await user.click(chip(name));
    await user.click(chip('C4D'));
    expect(texts).toEqual(['最多只能选择6个']);
    expect(chip('C4D')).toHaveAttribute('aria-pressed', 'false');
    // Counts the chips alone, since the confirm button carries no aria-pressed.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(6);
    // Five picks remain after this tap, so C4D becomes the sixth and adds no toast.
    await user.click(chip('Maya'));
    await user.click(chip('C4D'));
    expect(chip('C4D')).toHaveAttribute('aria-pressed', 'true');
    expect(texts).toEqual(['最多只能选择6个']);
  });

  it('sends the picks in the order they were made and closes on code 200', async () => {
    const { navigator, user } = await openPicker();
    await screen.findByText('选择你的兴趣');
    for (const name of ['Photoshop', 'Illustrator', '3ds Max']) await user.click(chip(name));
    // A second tap takes Illustrator out again, leaving Photoshop 12 and 3ds Max 31; Blender 5
    // then joins at the end, so the text is 12,31,5 and not sorted by id.
    await user.click(chip('Illustrator'));
    await user.click(chip('Blender'));
    await user.click(confirmButton());
    await until(() => navigator.topPath === '/');
    expect(sent()).toEqual(['12,31,5']);
  });

  it.each([
    ['a refusal', 500],
    ['an answer with code 0, which the client counts as a success', 0],
  ])('stays open with the picks after %s, toasting its message', async (_case, code) => {
    const { navigator, texts, user } = await openPicker();
    await screen.findByText('选择你的兴趣');
    // The fault lasts for one save, so the second tap gets the server's normal answer and closes
    // the page. Code 500 is toasted by the base presenter, code 0 by the presenter's onSuccess.
    api.demo.faults.set('v1.0/interest/add', { body: JSON.stringify({ code, msg: '推荐服务维护中', data: null }), times: 1 });
    await user.click(chip('Photoshop'));
    await user.click(chip('Figma'));
    await user.click(confirmButton());
    await until(() => texts.includes('推荐服务维护中'));
    expect(navigator.topPath).toBe('/likePage');
    expect(chip('Figma')).toHaveAttribute('aria-pressed', 'true');
    await user.click(confirmButton());
    await until(() => navigator.topPath === '/');
    expect(sent()).toEqual(['12,51', '12,51']);
  });

  it('shows the heading and the button alone when the categories fail, and toasts the message', async () => {
    const { texts, user } = await openPicker(() =>
      api.demo.faults.set('v1.0/course_class/getAllCourseClasses', { body: JSON.stringify({ code: 500, msg: '分类服务异常', data: null }), times: 1 }),
    );
    await screen.findByText('选择你的兴趣');
    // The presenter sets the empty list and toasts in one callback, so the toast is already
    // recorded when the heading is found.
    expect(texts).toEqual(['分类服务异常']);
    expect(screen.queryAllByTestId('class-dot')).toHaveLength(0);
    await user.click(confirmButton());
    expect(await screen.findByText('至少选择2个')).toBeInTheDocument();
  });
});

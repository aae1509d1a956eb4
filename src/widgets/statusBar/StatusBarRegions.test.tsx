/*
 * Opens and closes pages in a real navigator and checks which status bar styles reach a fake app.
 * The regions object gets the navigator and the app, and is shared with the pages through a
 * context, where a page can declare its own style. The last table checks the icon style estimated
 * from a background colour.
 */
import { act, render } from '@testing-library/react';
import { FakeApp } from '../../platform/app/fake';
import { NavigatorState } from '../../routers/Navigator';
import { NavigatorView } from '../../routers/NavigatorView';
import { settle } from '../../test/wait';
import { ZorvAppBar } from '../ZorvAppBar';
import { StatusBarRegions, styleOn } from './StatusBarRegions';
import { StatusBarContext, useStatusBarStyle } from './useStatusBarStyle';

function DarkPage() {
  useStatusBarStyle('light', '#000000');
  return <p>course</p>;
}

function showApp() {
  const app = new FakeApp();
  const navigator = new NavigatorState();
  const regions = new StatusBarRegions(navigator, app);
  regions.start();
  navigator.open(<p>first</p>);
  render(
    <StatusBarContext.Provider value={regions}>
      <NavigatorView navigator={navigator} />
    </StatusBarContext.Provider>,
  );
  // The fake keeps styles and colours in two lists; joining them by index lets one string show
  // both halves of an update.
  const applied = () => app.statusBarStyles.map((style, index) => `${style} ${app.statusBarColors[index]}`);
  return { app, navigator, applied };
}

describe('StatusBarRegions', () => {
  it('gives a white page opened over a dark page its dark icons, and the dark page its light ones back', async () => {
    const { navigator, applied } = showApp();
    act(() => void navigator.push(<DarkPage />));
    act(() => void navigator.push(<ZorvAppBar centerTitle="设置" />));
    // The whole list is compared, so a repeated or extra update would fail the test as well.
    expect(applied()).toEqual(['dark #FFFFFF', 'light #000000', 'dark #FFFFFF']);
    act(() => void navigator.pop());
    await settle(50);
    expect(applied().at(-1)).toBe('light #000000');
    act(() => void navigator.pop());
    expect(applied().at(-1)).toBe('dark #FFFFFF');
  });

  it('keeps the page style under a dialog, which declares none', () => {
    const { navigator, applied } = showApp();
    act(() => void navigator.push(<DarkPage />));
    act(() => void navigator.push(<p>sheet</p>, { kind: 'dialog' }));
    // Still two entries: opening the dialog applied nothing new.
    expect(applied()).toEqual(['dark #FFFFFF', 'light #000000']);
  });

  // Besides near-white and near-black, a strong yellow counts as a bright background and takes
  // dark icons, while a mid blue takes light ones.
  it.each([
    ['#FFFFFF', 'dark'],
    ['#F5F6F7', 'dark'],
    ['#000000', 'light'],
    ['#18191A', 'light'],
    ['#FFE300', 'dark'],
    ['#2196F3', 'light'],
  ] as const)('estimates %s as needing %s icons', (color, style) => {
    expect(styleOn(color)).toBe(style);
  });
});

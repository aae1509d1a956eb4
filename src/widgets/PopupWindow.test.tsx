import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEntry } from '../routers/EntryContext';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { showPopupWindow } from './PopupWindow';
import { popupWindowOffset } from './popup/popupWindowOffset';

function CodeList() {
  const { navigator, entry } = useEntry();
  return (
    <button type="button" onClick={() => navigator.remove(entry, '+86')}>
      中国 +86
    </button>
  );
}

function setup() {
  const navigator = new NavigatorState();
  navigator.open(<p>登录页</p>);
  render(<NavigatorView navigator={navigator} />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPopupWindow<string>({ navigator, position: { left: 20, top: 100, right: 200, bottom: 400 }, child: <CodeList /> });
  });
  return { navigator, result: () => result };
}

describe('showPopupWindow', () => {
  it('closes with no value on a tap on the dimmed area', async () => {
    const { navigator, result } = setup();
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('popup-barrier'));
    await expect(result()).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes its own entry with the value its content gives, leaving what lies above', async () => {
    const { navigator, result } = setup();
    const popup = navigator.top;
    act(() => {
      void navigator.push(<p>提示</p>, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: '中国 +86' }));
    await expect(result()).resolves.toBe('+86');
    expect(navigator.entries.map((entry) => entry.id)).not.toContain(popup?.id);
    expect(screen.getByText('提示')).toBeInTheDocument();
  });
});

describe('popupWindowOffset', () => {
  const screenSize = { width: 360, height: 690 };
  const windowSize = { width: 120, height: 200 };

  it.each([
    ['an anchor in the right half lines up the right edges', { left: 300, top: 50, right: 20, bottom: 600 }, false, { x: 220, y: 50 }],
    ['an anchor in the left half lines up the left edges', { left: 20, top: 50, right: 300, bottom: 600 }, false, { x: 20, y: 50 }],
    ['an anchor in the middle follows left-to-right reading', { left: 150, top: 50, right: 150, bottom: 600 }, false, { x: 150, y: 50 }],
    ['an anchor in the middle follows right-to-left reading', { left: 150, top: 50, right: 150, bottom: 600 }, true, { x: 90, y: 50 }],
    ['a window taller than the space below moves up to the bottom', { left: 20, top: 600, right: 300, bottom: 60 }, false, { x: 20, y: 490 }],
    ['a negative place becomes 0', { left: -10, top: -5, right: 400, bottom: 600 }, false, { x: 0, y: 0 }],
    ['a window past the right edge moves back', { left: 300, top: 10, right: 301, bottom: 600 }, false, { x: 240, y: 10 }],
  ])('%s', (_name, position, rtl, offset) => {
    expect(popupWindowOffset(position, screenSize, windowSize, rtl)).toEqual(offset);
  });
});

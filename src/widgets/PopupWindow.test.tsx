/*
 * Opens a popup over a login page in a real navigator and checks the two ways it closes, by a tap
 * outside and by a choice in its content. The tests look at the value of the returned promise and
 * at the entries left in the navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEntry } from '../routers/EntryContext';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { showPopupWindow } from './PopupWindow';

/**
 * Stands for a popup's content: it finds its own entry through the context and removes it with the
 * chosen value.
 */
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
  // The assignment happens inside act, which also renders the new entry, so the menu is on the
  // page when setup returns.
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
    // The one entry left is the login page opened in setup.
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes its own entry with the value its content gives, leaving what lies above', async () => {
    const { navigator, result } = setup();
    const popup = navigator.top;
    // A second dialog now lies on top, so closing whatever is topmost would remove the wrong
    // entry; the popup has to remove itself by its entry.
    act(() => {
      void navigator.push(<p>提示</p>, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: '中国 +86' }));
    await expect(result()).resolves.toBe('+86');
    expect(navigator.entries.map((entry) => entry.id)).not.toContain(popup?.id);
    expect(screen.getByText('提示')).toBeInTheDocument();
  });
});

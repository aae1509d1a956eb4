/*
 * Checks which option a stored theme name selects, and how a tap changes it. The page test
 * registers the app's notifiers, because a tap on the page writes through them, and afterEach
 * clears them again so that no test leaves its theme state to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearAppNotifiers, createAppNotifiers } from '../../../provider/AppNotifiers';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { freshPrefs } from '../../../test/prefs';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { selectedLabel, ThemePage } from './ThemePage';

describe('ThemePage', () => {
  // The match depends on upper and lower case: "Dark" ticks its own row, but "dark" falls back to
  // the system row.
  it.each([
    ['', '跟随系统'],
    ['System', '跟随系统'],
    ['Dark', '开启'],
    ['Light', '关闭'],
    ['dark', '跟随系统'],
  ])('stored %j ticks %s', (stored, label) => {
    expect(selectedLabel(stored)).toBe(label);
  });

  afterEach(() => clearAppNotifiers());

  it('a tap stores the mode through the theme state; the tick follows', async () => {
    await freshPrefs();
    const notifiers = createAppNotifiers();
    const navigator = appNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<ThemePage />, { path: '/blackModule' }));
    const ui = userEvent.setup();
    expect(await screen.findByRole('radio', { name: '跟随系统' })).toHaveAttribute('aria-checked', 'true');
    await ui.click(screen.getByRole('radio', { name: '开启' }));
    // The same choice has two spellings: "Dark" in the preferences and "dark" as the theme mode.
    expect(SharedPreferencesUtils.getInstance().getTheme()).toBe('Dark');
    expect(notifiers.theme.getThemeMode()).toBe('dark');
    expect(screen.getByRole('radio', { name: '开启' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '跟随系统' })).toHaveAttribute('aria-checked', 'false');
  });
});

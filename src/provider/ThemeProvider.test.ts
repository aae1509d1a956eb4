/*
 * Checks how ThemeProvider maps the stored preference to a mode, and that the mode has no effect
 * on the colours. Each test starts from its own fake store, installed and initialised before the
 * provider is used. Values go through SharedPreferencesUtils, so the fake holds them as JSON text,
 * quotes included.
 */
import { FakePreferences } from '../platform/preferences/fake';
import { ThemeUtils } from '../res/ThemeUtils';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { ThemeProvider, type ThemeMode } from './ThemeProvider';

async function providerWith(stored: Record<string, string> = {}) {
  const service = new FakePreferences(stored);
  await SharedPreferencesUtils.install(service).init();
  return { provider: new ThemeProvider(), service };
}

describe('ThemeProvider', () => {
  it('reads an unset mode as system', async () => {
    const { provider } = await providerWith();
    expect(provider.getThemeMode()).toBe('system');
  });

  // Matching is case-sensitive on the capitalised words, so "dark" and "LIGHT" fall through to the
  // default branch and read as system.
  it.each([
    ['"Dark"', 'dark'],
    ['"Light"', 'light'],
    ['"System"', 'system'],
    ['"dark"', 'system'],
    ['"LIGHT"', 'system'],
  ])('reads the stored text %s as %s', async (stored, mode) => {
    const { provider } = await providerWith({ AppTheme: stored });
    expect(provider.getThemeMode()).toBe(mode);
  });

  it('stores "Dark" and notifies once on setTheme(dark)', async () => {
    const { provider, service } = await providerWith();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setTheme('dark');
    // setTheme returns nothing to await, so one microtask turn passes before the fake store is
    // read.
    await Promise.resolve();
    expect(service.stored.get('AppTheme')).toBe('"Dark"');
    expect(provider.getThemeMode()).toBe('dark');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('builds a fresh light set on every call', async () => {
    const { provider } = await providerWith();
    const first = provider.getTheme();
    expect(provider.getTheme()).not.toBe(first);
    expect(first).toMatchObject({ brightness: 'light', primaryColor: '#FFE300', errorColor: '#FF4759', scaffoldBackgroundColor: '#F5F6F7' });
  });

  // setTheme changes only the stored mode; getTheme never consults it, so even 'dark' yields a
  // theme that isDark rejects.
  it.each<ThemeMode>(['light', 'dark', 'system'])('gives light colours in mode %s', async (mode) => {
    const { provider } = await providerWith();
    provider.setTheme(mode);
    const theme = provider.getTheme();
    expect(ThemeUtils.isDark(theme)).toBe(false);
    expect(ThemeUtils.getBackgroundColor(theme)).toBe('#FFFFFF');
    expect(ThemeUtils.getIconColor(theme)).toBe('#333333');
  });
});

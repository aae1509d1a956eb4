/*
 * Checks that the app-wide notifiers are created, installed and wired to each other on a start
 * without a token.
 */
import { freshPrefs } from '../test/prefs';
import { testDio } from '../test/testDio';
import { appNotifiers, clearAppNotifiers, createAppNotifiers } from './AppNotifiers';
import { DownProvider } from './DownProvider';

// The installed notifiers live in module state and would otherwise carry over into the next test.
afterEach(clearAppNotifiers);

describe('createAppNotifiers', () => {
  it('installs the three notifiers; the first sign-out reset of a start without a token reaches the download manager', async () => {
    await freshPrefs();
    // Nothing answers on the discard port.
    const notifiers = createAppNotifiers({ user: { dio: () => testDio('http://127.0.0.1:9/') } });
    expect(appNotifiers()).toBe(notifiers);
    expect(notifiers.user.token).toBe('');
    const down = notifiers.down as DownProvider;
    expect(down).toBeInstanceOf(DownProvider);
    // One notification so far: the reset made while the user state was being created.
    expect(down.snapshot).toBe(1);
    expect(down.downloadingTaskList).toEqual([]);
  });
});

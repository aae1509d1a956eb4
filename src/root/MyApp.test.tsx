import { describe, expect, it, vi } from 'vitest';
import { FakeApp } from '../platform/app/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { act, render } from '@testing-library/react';
import { MyApp, startApplication } from './MyApp';
import { appNotifiers } from '../provider/AppNotifiers';
import { NavKey } from '../routers/NavKey';
import { afterFirstPaint } from '../util/afterFirstPaint';

/**
 * The shell fetches its other tabs, the carousels and the signing code once the first frame is painted.
 * The file ends only after that code has arrived: a module still loading when the environment is torn
 * down fails the run although every test passed.
 */
async function lateCodeArrived(): Promise<void> {
  await act(() => afterFirstPaint());
  await act(() => vi.dynamicImportSettled());
  // What arrived mounts and may ask for code of its own.
  await act(() => vi.dynamicImportSettled());
}

describe('startApplication', () => {
  it('builds the app once, refreshes the user on every resume and hands the back key to the navigator', async () => {
    SharedPreferencesUtils.install(new FakePreferences({ keyGuide: 'false' }));
    await SharedPreferencesUtils.getInstance().init();
    const app = new FakeApp();
    const navigator = startApplication(app);
    expect(startApplication(app)).toBe(navigator);
    expect(NavKey.navKey.currentState).toBe(navigator);

    // Spying after start-up still works because the lifecycle handler looks the method up on each
    // event. Of the three events only the two resumes call it.
    const refresh = vi.spyOn(appNotifiers()!.user, 'getVipInfo').mockResolvedValue();
    app.emitLifecycle('resumed');
    app.emitLifecycle('paused');
    app.emitLifecycle('resumed');
    expect(refresh).toHaveBeenCalledTimes(2);

    // A second entry gives the back key something to close: the stack goes from 1 to 2 and back to
    // 1.
    void navigator.push('/nowhere');
    expect(navigator.entries).toHaveLength(2);
    app.pressBack();
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.topPath).toBe('/');
  });

  it("draws the app's pages on the theme's page background", async () => {
    SharedPreferencesUtils.install(new FakePreferences({ keyGuide: 'false' }));
    await SharedPreferencesUtils.getInstance().init();
    const { container } = render(<MyApp />);
    const page = container.querySelector('[data-path="/"]');
    expect(page?.parentElement?.style.getPropertyValue('--page-background')).toBe('#F5F6F7');
    await lateCodeArrived();
  });
});

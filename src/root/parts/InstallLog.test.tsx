/*
 * Checks that the installation report goes out at most once and on Android only, and that opening
 * the guide page triggers it. A fake client counts the requests in place of the real one.
 */
import { render } from '@testing-library/react';
import { FakePreferences } from '../../platform/preferences/fake';
import { NavigatorState } from '../../routers/Navigator';
import { NavigatorView } from '../../routers/NavigatorView';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { SplashPage } from '../SplashPage';
import { InstallLog } from './InstallLog';

describe('InstallLog', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s sends "v1.0/version/installLog" %i time(s) per run', (platform, times) => {
    const dio = { asyncRequestNetwork: vi.fn() };
    // A new instance for each row, because the sent mark is kept per instance.
    const log = new InstallLog(
      () => platform,
      () => dio,
    );
    log.send();
    // The second call must add nothing: on android the count stays 1.
    log.send();
    expect(dio.asyncRequestNetwork).toHaveBeenCalledTimes(times);
    if (times) expect(dio.asyncRequestNetwork).toHaveBeenCalledWith('ResultEntity', 'POST', 'v1.0/version/installLog', expect.any(Function), expect.anything());
  });

  it('is sent when the guide opens', async () => {
    const send = vi.fn();
    SharedPreferencesUtils.install(new FakePreferences({}));
    await SharedPreferencesUtils.getInstance().init();
    const navigator = new NavigatorState();
    navigator.open(<SplashPage installLog={{ send }} />);
    render(<NavigatorView navigator={navigator} />);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

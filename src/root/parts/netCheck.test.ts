import { NetWorkType, netWorkType, setNetWorkType } from '../../common/Constant';
import type { ConnectionKind } from '../../platform/network';
import { FakeNetwork } from '../../platform/network/fake';
import type { DownManager } from '../../provider/DownProvider';
import { netCheck, toNetWorkType } from './netCheck';

function watch(start: ConnectionKind, wifiOnly: boolean) {
  const network = new FakeNetwork(start);
  const down = { startDownLoad: vi.fn(async () => undefined), pauseAllTask: vi.fn() };
  const stop = netCheck({ network, downloads: () => down as unknown as DownManager, checkNetDownRoles: () => wifiOnly });
  return { network, down, stop };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setNetWorkType(undefined));

describe('netCheck', () => {
  it.each([
    ['cellular', NetWorkType.mobile],
    ['wifi', NetWorkType.wifi],
    ['none', NetWorkType.noNet],
    ['unknown', NetWorkType.noNet],
  ] as const)('maps %s to %s', (kind, type) => {
    expect(toNetWorkType(kind)).toBe(type);
  });

  it('only sets the type on the first reading', async () => {
    const { down } = watch('wifi', true);
    await settle();
    expect(netWorkType()).toBe(NetWorkType.wifi);
    expect(down.startDownLoad).not.toHaveBeenCalled();
    expect(down.pauseAllTask).not.toHaveBeenCalled();
  });

  it.each([
    ['cellular', 'wifi', true, 1, 0],
    ['none', 'wifi', false, 1, 0],
    ['wifi', 'cellular', true, 0, 1],
    ['wifi', 'none', true, 0, 1],
    ['wifi', 'cellular', false, 0, 0],
    ['wifi', 'wifi', true, 0, 0],
    ['cellular', 'none', true, 0, 0],
  ] as const)('from %s to %s with Wi-Fi only %s: %i starts, %i pauses', async (from, to, wifiOnly, starts, pauses) => {
    const { network, down } = watch(from, wifiOnly);
    await settle();
    network.emit(to);
    expect(netWorkType()).toBe(toNetWorkType(to));
    expect(down.startDownLoad).toHaveBeenCalledTimes(starts);
    expect(down.pauseAllTask).toHaveBeenCalledTimes(pauses);
  });

  it('keeps a change that comes before the first reading answers', async () => {
    const { network } = watch('cellular', true);
    network.emit('wifi');
    await settle();
    expect(netWorkType()).toBe(NetWorkType.wifi);
  });

  it('stops listening when stopped', async () => {
    const { network, down, stop } = watch('cellular', true);
    stop();
    network.emit('wifi');
    expect(down.startDownLoad).not.toHaveBeenCalled();
  });
});

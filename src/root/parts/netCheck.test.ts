/*
 * Tests the network watch in two rounds. The first uses a fake manager and counts how many starts
 * and pauses each change of connection causes; the second connects the real DownProvider, over a
 * fake downloader and database, and follows the task states. In both, the fake network supplies
 * the first reading and emits the later changes, and the module-wide network type is cleared
 * before each test.
 */
import { NetWorkType, netWorkType, setNetWorkType } from '../../provider/netWorkType';
import type { ConnectionKind } from '../../platform/network';
import { FakeNetwork } from '../../platform/network/fake';
import { FakeDownloader } from '../../platform/downloader/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSqlite } from '../../platform/sqlite/fake';
import { DownProvider, TaskModel, type DownManager } from '../../provider/DownProvider';
import { checkNetDownRoles } from '../../provider/netDownRoles';
import { loadNodeSqlJs } from '../../test/sqlJsNode';
import { until } from '../../test/wait';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { netCheck, toNetWorkType } from './netCheck';

/**
 * wifiOnly is the answer of checkNetDownRoles: true means downloads must not go on outside Wi-Fi.
 */
function watch(start: ConnectionKind, wifiOnly: boolean) {
  const network = new FakeNetwork(start);
  const down = { startDownLoad: vi.fn(async () => undefined), pauseAllTask: vi.fn() };
  const stop = netCheck({ network, downloads: () => down as unknown as DownManager, checkNetDownRoles: () => wifiOnly });
  return { network, down, stop };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the first reading has been
 * handled by then.
 */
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

  // Reaching Wi-Fi starts downloads under either rule; leaving it pauses them only under the Wi-Fi
  // rule. From cellular to none nothing is paused, as Wi-Fi was not left, and wifi to wifi is no
  // change.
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
    // Sent while the first reading is still pending; its late answer must not overwrite wifi.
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

describe('netCheck with the download manager', () => {
  async function downloading(wifiOnly: boolean) {
    // The stored value is JSON text, here true or false, and the real checkNetDownRoles takes the
    // Wi-Fi rule from it.
    SharedPreferencesUtils.install(new FakePreferences({ isDownLoadVideoOnWifi: JSON.stringify(wifiOnly) }));
    await SharedPreferencesUtils.getInstance().init();
    const network = new FakeNetwork('wifi');
    const downloader = new FakeDownloader();
    const down = new DownProvider({
      downloader,
      sqlite: new FakeSqlite(loadNodeSqlJs),
      session: () => ({ token: 'tok', userId: 10001, hasUser: true }),
      checkNetDownRoles,
      fetchPlayUrl: (_courseId, videoId) => Promise.resolve(`http://127.0.0.1:1/media/lesson/${videoId}.mp4`),
    });
    const stop = netCheck({ network, downloads: () => down, checkNetDownRoles });
    down.resetProvider();
    // The type was cleared before the test, so seeing Wi-Fi means the first reading is in and
    // later emits count as changes.
    await until(() => netWorkType() === NetWorkType.wifi);
    // Gives the work begun by resetProvider several turns to finish before tasks are added.
    for (let i = 0; i < 20; i += 1) await settle();
    // Four lessons against three parallel downloads, so one task is left waiting.
    const lessons = [1, 2, 3, 4].map((videoId) => TaskModel.forLesson({ name: '课程7', pic: 'p.png', courseId: 7, videoId, videoName: `第${videoId}课`, parentClassId: '3' }));
    await down.downLoadTasks(lessons);
    await until(() => downloader.running.length === 3);
    const states = () => down.downloadingTaskList.map((task) => task.state).join(' ');
    return { network, downloader, states, stop };
  }

  it('pauses the running downloads on leaving Wi-Fi and resumes them on reaching it again', async () => {
    const { network, downloader, states, stop } = await downloading(true);
    expect(states()).toBe('process process process wait');
    network.emit('cellular');
    // Checked without waiting: the pause takes effect within emit, while the resume below needs
    // time.
    expect(downloader.running).toEqual([]);
    expect(states()).toBe('wait wait wait wait');
    network.emit('wifi');
    await until(() => downloader.running.length === 3);
    expect(states()).toBe('process process process wait');
    stop();
  });

  it('lets the downloads run on leaving Wi-Fi when they are allowed on any network', async () => {
    const { network, downloader, states, stop } = await downloading(false);
    network.emit('cellular');
    // Leaves time for a wrong pause to happen before its absence is checked.
    await settle();
    expect(downloader.running).toHaveLength(3);
    expect(states()).toBe('process process process wait');
    stop();
  });
});

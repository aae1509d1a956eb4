// @vitest-environment node
import { FakePreferences } from '../../platform/preferences/fake';
import { startCourseApi, type CourseApi } from '../../test/startCourseApi';
import { settle } from '../../test/wait';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { DetailsProvider } from './DetailsProvider';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
  // Must be in place before a provider exists, because its constructor sends the request at once.
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-details') }));
  await SharedPreferencesUtils.getInstance().init();
});

afterAll(() => api.close());

describe('DetailsProvider', () => {
  it('holds the course record once it arrives and tells its listeners', async () => {
    const details = new DetailsProvider('101', () => api.dio);
    const heard = vi.fn();
    // Added after the request has started, yet early enough: the answer can't be handled before
    // this synchronous code ends.
    details.addListener(heard);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(details.data?.course?.id).toBe(101);
    details.dispose();
  });

  it('cancels the course request when the page closes and tells nobody', async () => {
    const debug = vi.spyOn(console, 'debug');
    api.delay('v1.0/course/getCourse', 300);
    const details = new DetailsProvider('101', () => api.dio);
    const heard = vi.fn();
    details.addListener(heard);
    // Lets the request leave before it is cancelled; the answer is held for 300 ms, so at 50 ms it
    // is still pending.
    await settle(50);
    details.dispose();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('取消请求接口： v1.0/course/getCourse'));
    // Together with the first 50 ms this passes the 300 ms delay, so an answer that wasn't
    // cancelled would have shown up by now.
    await settle(350);
    expect(heard).not.toHaveBeenCalled();
    expect(details.data).toBeUndefined();
    debug.mockRestore();
  });
});

// @vitest-environment node
import { getResponse } from 'msw';
import { makeSign } from '../sign';
import { courseHandlers } from './course';
import { demoApiOrigin } from '../address';

const base = `${demoApiOrigin}/`;

/**
 * The handlers and their store live for the whole file, so watched seconds survive from one test
 * to the next; the tests use different tokens (t1, t2) to keep their records apart. Passed headers
 * are spread last and can replace the sign.
 */
async function call(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Response> {
  const response = await getResponse(courseHandlers, new Request(new URL(path, base), { method, headers: { sign: makeSign(), ...headers } }));
  if (!response) throw new Error(`no handler for ${path}`);
  return response;
}

describe('course handlers', () => {
  it.each([
    [3040, 3040, '您的账号已经在其他设备上登录'],
    [10005, 10005, '该课程为会员专享，开通会员即可观看'],
    [30020, 30020, 'token失效'],
  ])('answers lesson %i with code %i', async (videoId, code, msg) => {
    const body: unknown = await (await call(`v1.0/course/getPlayVideoUrl?course_id=301&video_id=${videoId}`, { token: 't1' })).json();
    expect(body).toEqual({ code, msg, data: null });
  });

  it('gives a play address with the watched seconds, and nothing without a login token', async () => {
    // The 4 seconds reported here must come back as `study_time` below. That works only while 4 is
    // less than the lesson length minus one, because a lesson watched to its end answers 0.
    await call('v1.0/course/addHistory?course_id=101&video_id=10102&play_time=4', { token: 't2' }, 'POST');
    const body = (await (await call('v1.0/course/getPlayVideoUrl?course_id=101&video_id=10102', { token: 't2' })).json()) as { data: unknown };
    expect(body.data).toEqual({ url: `${base}media/lesson/hls2/index.m3u8`, video_id: 10102, study_time: 4, free: 1, video_name: '安装与配置' });
    expect(((await (await call('v1.0/course/getPlayVideoUrl?course_id=101&video_id=10102')).json()) as { code: number }).code).toBe(400);
  });

  // Both ends of a range count, so 0-99 is 100 bytes. A leading minus asks for the last bytes, and
  // a start past the end gives 416 with an empty body.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=-10', 206, 'bytes ', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('serves the MP4 range %s', async (range, status, contentRange, length) => {
    const response = await call('media/lesson/lesson1.mp4', { range });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('content-range')).toContain(contentRange);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });

  it('serves HLS with its content types and refuses other files', async () => {
    const list = await call('media/lesson/hls1/index.m3u8');
    expect(list.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(await list.text()).toContain('seg00.m2ts');
    expect((await call('media/lesson/hls1/seg00.m2ts')).headers.get('content-type')).toBe('video/mp2t');
    // The encoded slash keeps URL parsing from resolving the two dots, so the name reaches the
    // handler as written and fails the file name pattern. A plain "../" would already be folded
    // away before the handler ran.
    expect((await call('media/lesson/..%2Fcourse.ts')).status).toBe(404);
  });
});

/*
 * Renders the comment tab inside a course page over the test course API and checks the drawn
 * comments and where the bar's button leads. Faults are set on `demo.faults` before rendering, so
 * the request the tab sends on mounting already meets them. The signed-in state comes from
 * `learner` and decides whether the button opens the comment page or the login dialog. The picture
 * test also installs its own image cache, which it has to remove again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VezEvezoDazodIrereda } from '../../../platform/imageCache';
import { courseApiForTests, learner, renderInCoursePage } from '../../../test/coursePageKit';
import { installImageCache } from '../../../test/imageCache';
import { DetailsCommentWidget } from './DetailsCommentWidget';

const courseApi = courseApiForTests();

describe('DetailsCommentWidget', () => {
  it('shows comments with the official answer, replies with their own answer, an empty name, and the hostile one as text', async () => {
    await learner(courseApi(), true);
    const { navigator } = renderInCoursePage(<DetailsCommentWidget courseId={101} />, courseApi());
    const [first, nameless, hostile] = await screen.findAllByTestId('comment');
    expect(within(first).getByText('王同学')).toBeInTheDocument();
    expect(within(first).getByText('2026-12-03 20:15')).toBeInTheDocument();
    // Two matches: one answer under the comment itself and one under its first reply. The second
    // reply has none, as checked below.
    expect(within(first).getAllByText('佐尔官方')).toHaveLength(2);
    const replies = within(first).getAllByTestId('sub-comment');
    expect(replies).toHaveLength(2);
    expect(within(replies[0]).getByTestId('official-reply')).toHaveTextContent('第二章的素材可以在课程资料里下载。');
    expect(within(replies[1]).queryByTestId('official-reply')).not.toBeInTheDocument();
    // The missing name has to come out as an empty string, not as the printed word for a missing
    // value.
    expect(nameless.textContent).not.toContain('null');
    expect(nameless.textContent).not.toContain('undefined');
    expect(hostile).toHaveTextContent('看完第一章很有收获');
    expect(hostile).toHaveTextContent('点我领取资料');
    const html = hostile.querySelector('[data-html]');
    expect(html?.querySelector('script, a, [onerror], [onclick], [style]')).toBeNull();
    // Exactly one picture may remain in the comment's markup, and its address must lie under the
    // test server's avatar folder.
    expect([...(html?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatar\//)]);

    fireEvent.click(screen.getByRole('button', { name: '我要评论' }));
    await waitFor(() => expect(navigator.topPath).toBe('/details/addContent?courseId=101&videoId=0'));
  });

  // The faults are wrapped in functions because the table is built while tests are collected; each
  // one runs inside its own test. The last row sets none, since course 102 has no comments anyway.
  it.each([
    ['a failed request', () => courseApi().demo.faults.set('v1.0/course_comment/getComments', { status: 500 })],
    ['another code', () => courseApi().demo.faults.set('v1.0/course_comment/getComments', { body: '{"code":404,"msg":"无","data":null}' })],
    ['an answer without comments', () => courseApi().demo.faults.set('v1.0/course_comment/getComments', { body: '{"code":200,"msg":"ok","data":{}}' })],
    ['a course without comments', () => undefined],
  ])('shows "暂时没有评论～～" after %s', async (_, fault) => {
    fault();
    await learner(courseApi(), false);
    const { navigator } = renderInCoursePage(<DetailsCommentWidget courseId={102} />, courseApi(), '102');
    expect(await screen.findByText('暂时没有评论～～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我要评论' }));
    expect(await screen.findByRole('dialog', { name: '登录/注册' })).toBeInTheDocument();
    expect(navigator.topPath).toBe('/details/playerPage');
  });

  it('draws an avatar that is no web address through the picture cache, never straight into a picture', async () => {
    const { downloader } = installImageCache(false);
    // Three other schemes and a path without a host: none starts with http or https, and all four
    // differ, so four separate downloads are expected.
    const addresses = ['javascript:alert(1)', 'ftp://a.example/a.png', 'data:image/png;base64,AAAA', '/media/a.png'];
    const comments = addresses.map((user_img, index) => ({ id: index + 1, user_name: `同学${index}`, user_img, content: '<p>好</p>', add_time: '2026-12-03 20:15' }));
    courseApi().demo.faults.set('v1.0/course_comment/getComments', { body: JSON.stringify({ code: 200, msg: 'ok', data: { comments } }) });
    await learner(courseApi(), true);
    try {
      renderInCoursePage(<DetailsCommentWidget courseId={101} />, courseApi());
      const shown = await screen.findAllByTestId('comment');
      expect(shown).toHaveLength(addresses.length);
      for (const comment of shown) {
        // While the cache is still loading there is no `img` at all, which shows that the address
        // did not take the direct branch of `Avatar`.
        expect(comment.querySelectorAll('img')).toHaveLength(0);
        expect(comment.querySelector('[data-image-state="loading"]')).not.toBeNull();
      }
      await waitFor(() => expect(downloader.calls).toHaveLength(addresses.length));
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit this cache.
      VezEvezoDazodIrereda.install(undefined);
    }
  });
});

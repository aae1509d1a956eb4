/*
 * Drives the comment form by taps and typed text against the test API, and checks the requests
 * sent, the toasts shown and whether the page's navigator entry is still there. Faults set on the
 * demo server delay or replace a single answer. Toasts are recorded from before the page is
 * mounted, and the recording is stopped before the test ends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { courseApiForTests, learner } from '../../../test/coursePageKit';
import { renderInEntry } from '../../../test/renderInEntry';
import { recordToasts } from '../../../test/toasts';
import { AddComment } from './AddComment';

/**
 * Gives a function rather than the API itself, so the tests and helpers ask for it when they run
 * and not while the module loads.
 */
const courseApi = courseApiForTests();

/**
 * The record is cleared after the sign-in and before the render, so that sent() starts from the
 * page's own requests.
 */
async function mount() {
  await learner(courseApi(), true);
  courseApi().clear();
  return renderInEntry(<AddComment courseId={101} services={{ dio: () => courseApi().dio }} />);
}

const sent = () => courseApi().seen.filter((item) => item.startsWith('v1.0/course_comment/addComment'));

describe('AddComment', () => {
  it('sends nothing for an empty text, the score of the lit run, and once for a double tap; 200 closes the page', async () => {
    const toasts = recordToasts();
    const { navigator, entry } = await mount();
    // No text has been typed yet, so this tap must end in a toast alone; the count of one request
    // further down includes it.
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    expect(toasts.texts).toEqual(['请输入评论内容']);
    // Star 3 has index 2 and is unlit, so stars 1 to 3 light up and the score is 3. Star 1, index
    // 0, is then lit, so the next tap puts out the whole run and the score falls to 0, as the
    // request below shows.
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '好课' } });
    // Holds the answer back for 200 ms, so the second tap falls while the first submit is still
    // running.
    courseApi().demo.faults.set('v1.0/course_comment/addComment', { delayMs: 200, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(navigator.contains(entry)).toBe(false));
    toasts.stop();
    expect(sent()).toHaveLength(1);
    // All values stand in the query although the request is a POST, because the presenter passes
    // them as query parameters; the text is therefore percent-encoded.
    expect(sent()[0]).toBe(`v1.0/course_comment/addComment?course_id=101&video_id=0&parent_id=0&content=${encodeURIComponent('好课')}&answer_status=0&score=0`);
    expect(toasts.texts).toEqual(['请输入评论内容', '评论成功']);
  });

  it('sends text made of spaces as it is and shows the server answer', async () => {
    const toasts = recordToasts();
    const { navigator, entry } = await mount();
    // Two spaces do not count as empty on the page: they go out untrimmed, and the toast shows the
    // server's refusal.
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(toasts.texts).toEqual(['评论内容不能为空']));
    toasts.stop();
    expect(sent()).toHaveLength(1);
    expect(navigator.contains(entry)).toBe(true);
  });

  it('keeps the page, its text and stars after a refusal, and sends again on the next tap', async () => {
    const toasts = recordToasts();
    const { navigator, entry } = await mount();
    // The first tap lights all five stars. The second finds star 5 lit and puts out that one
    // alone, index 4, which leaves a score of 4.
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '很好' } });
    // With `times: 1` the fault is spent on the first submit, so the second gets the usual answer
    // and closes the page.
    courseApi().demo.faults.set('v1.0/course_comment/addComment', { body: '{"code":500,"msg":"评论失败","data":null}', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(toasts.texts).toEqual(['评论失败']));
    expect(navigator.contains(entry)).toBe(true);
    expect(screen.getByLabelText('评价内容')).toHaveValue('很好');
    expect(screen.getByRole('button', { name: '4星' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '5星' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(navigator.contains(entry)).toBe(false));
    toasts.stop();
    expect(sent().map((item) => new URLSearchParams(item.split('?')[1]).get('score'))).toEqual(['4', '4']);
  });

  // The columns are the case name, the raw answer, the toasts expected and whether the page
  // closes. A 200 without "data" is read by the presenter as if data were null; code 0 gets no
  // such treatment, so its message is not shown. For {"code":200} the presenter passes an empty
  // text to showToast, and no toast may be recorded.
  it.each([
    ['200 without data closes the page: the comment is stored', '{"code":200}', [], true],
    ['200 without data with a message shows it and closes', '{"code":200,"msg":"评论成功"}', ['评论成功'], true],
    ['200 with null data closes', '{"code":200,"msg":"评论成功","data":null}', ['评论成功'], true],
    ['code 0 without data stays', '{"code":0,"msg":"处理中"}', [], false],
    ['code 0 with data stays and shows the message', '{"code":0,"msg":"处理中","data":null}', ['处理中'], false],
  ])('%s', async (_case, body, texts, closes) => {
    const toasts = recordToasts();
    const { navigator, entry } = await mount();
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '好课' } });
    courseApi().demo.faults.set('v1.0/course_comment/addComment', { body, times: 1 });
    const submit = screen.getByRole('button', { name: '提交评价' });
    fireEvent.click(submit);
    // Checked straight after the tap, before an answer can arrive. When the page stays open, the
    // return to "false" is the sign that the submit has ended.
    expect(submit).toHaveAttribute('aria-busy', 'true');
    if (closes) await waitFor(() => expect(navigator.contains(entry)).toBe(false));
    else {
      await waitFor(() => expect(submit).toHaveAttribute('aria-busy', 'false'));
      expect(navigator.contains(entry)).toBe(true);
      expect(screen.getByLabelText('评价内容')).toHaveValue('好课');
    }
    expect(toasts.texts).toEqual(texts);
    toasts.stop();
    expect(sent()).toHaveLength(1);
  });
});

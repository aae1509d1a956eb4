/*
 * Drives the share sheet by its button labels, with a recording share service and a fake clipboard
 * in place of the real ones. Each test mounts the sheet as a navigator entry, so closing can be
 * checked by asking whether the navigator still contains it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeClipboard } from '../../../platform/clipboard/fake';
import { renderInEntry } from '../../../test/renderInEntry';
import { recordToasts } from '../../../test/toasts';
import type { SocialShare } from '../../login/LoginTool';
import { CourseDetailsItem } from '../CourseDetailsEntity';
import { ShareWidget } from './ShareWidget';

/**
 * Both share calls become one text line, so a test can compare target, scene and arguments at
 * once.
 */
function recordingShare(failing = false): SocialShare & { calls: string[] } {
  const calls: string[] = [];
  const record = async (line: string) => {
    // The line is recorded before the promise is returned, so tests may read calls right after a
    // click. The throw below becomes a rejection because the function is async.
    calls.push(line);
    if (failing) throw new Error('sdk gone');
  };
  return { calls, shareUrl: (text, scene) => record(`wechat ${scene} ${text}`), shareZoom: (title, url, image) => record(`qq ${title} ${url} ${image}`) };
}

function mount(course: Partial<CourseDetailsItem>, share = recordingShare(), clipboard = new FakeClipboard()) {
  // The given fields are laid over a real CourseDetailsItem; a missing href gives the sheet an
  // empty link.
  const item = Object.assign(new CourseDetailsItem(), course);
  const view = renderInEntry(<ShareWidget link={item.href ?? ''} course={item} services={{ share, clipboard }} />);
  return { ...view, share, clipboard };
}

describe('ShareWidget', () => {
  it.each([
    ['微信', 'wechat 0 http://s/1'],
    ['朋友圈', 'wechat 1 http://s/1'],
    ['QQ好友', 'qq 课 http://s/1 http://img/1.png'],
  ])('%s shares and closes the sheet', (label, line) => {
    const { share, navigator, entry } = mount({ course_name: '课', href: 'http://s/1', course_img: 'http://img/1.png' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The scene number in the expected line is the button's position in the sheet, 0 or 1.
    expect(share.calls).toEqual([line]);
    expect(navigator.contains(entry)).toBe(false);
  });

  it('shares a course without a picture with an empty one, and a failing SDK is caught', async () => {
    const share = recordingShare(true);
    mount({ course_name: '课', href: 'http://s/1' }, share);
    fireEvent.click(screen.getByRole('button', { name: 'QQ好友' }));
    // The space at the end is what remains when the picture is an empty string.
    expect(share.calls).toEqual(['qq 课 http://s/1 ']);
    // Waits one timer turn so that the rejection is dealt with while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    ['the link', 'http://s/1', 'http://s/1'],
    ['an empty link', undefined, ''],
  ])('copies exactly %s and says so', async (_, href, copied) => {
    const toasts = recordToasts();
    const { clipboard, navigator, entry } = mount({ href });
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    // The toast follows the clipboard's promise, so it has to be waited for.
    await waitFor(() => expect(toasts.texts).toEqual(['复制成功']));
    toasts.stop();
    expect(clipboard.written).toEqual([copied]);
    expect(navigator.contains(entry)).toBe(false);
  });

  it('says when the clipboard refuses', async () => {
    const toasts = recordToasts();
    const clipboard = new FakeClipboard();
    // The failure must be set up before the click that writes.
    clipboard.failNext();
    mount({ href: 'http://s/1' }, recordingShare(), clipboard);
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(toasts.texts).toEqual(['复制失败']));
    toasts.stop();
  });
});

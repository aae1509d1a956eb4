/*
 * Tests the add menu in two parts. The first opens it over a real navigator and router with stub
 * pages, then taps its rows signed in and signed out to see where each leads. The second feeds the
 * anchor computed for an icon into the popup placement and checks the final position, so the two
 * functions are tested as a pair.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { Router } from '../routers/Router';
import { popupWindowOffset } from './popup/popupWindowOffset';
import { pushDownLoadDictionaryPage, pushStudyRecord, studyPaths } from '../page/study/paths';
import { moreMenuAnchor, MoreMenuWidget } from './MoreMenuWidget';

/**
 * Opens the menu from a button view that is already on the navigator, so one entry lies beneath
 * it. Only the login callback is a mock; the page callbacks push real routes.
 */
function setup(signedIn: boolean) {
  const router = new Router();
  router.define(studyPaths.studyRecord, () => <p>学习记录页</p>);
  router.define(studyPaths.downLoadDictionaryPage, () => <p>下载管理页</p>);
  const navigator = new NavigatorState(() => router);
  navigator.open(<button type="button">加号</button>);
  render(<NavigatorView navigator={navigator} />);
  const openLogin = vi.fn();
  const menu = new MoreMenuWidget({
    openLogin,
    openStudyRecord: () => pushStudyRecord(navigator),
    openDownloads: () => pushDownLoadDictionaryPage(navigator),
    isSignedIn: () => signedIn,
    navigator,
  });
  // Showing the menu changes what the navigator view renders, and act applies that before the
  // tests look for the rows.
  act(() => {
    void menu.showAddMenu(screen.getByRole('button', { name: '加号' }));
  });
  return { navigator, openLogin };
}

describe('MoreMenuWidget', () => {
  it('lists study records, then offline downloads', () => {
    setup(true);
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['学习记录', '离线缓存']);
  });

  it.each([
    ['学习记录', '学习记录页', studyPaths.studyRecord],
    ['离线缓存', '下载管理页', studyPaths.downLoadDictionaryPage],
  ])('signed in, "%s" closes the menu and opens its page', async (row, page, path) => {
    const { navigator, openLogin } = setup(true);
    await userEvent.click(screen.getByRole('menuitem', { name: row }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByText(page)).toBeInTheDocument();
    expect(navigator.topPath).toBe(path);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it.each(['学习记录', '离线缓存'])('signed out, "%s" closes the menu and only opens the login sheet', async (row) => {
    const { navigator, openLogin } = setup(false);
    await userEvent.click(screen.getByRole('menuitem', { name: row }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(openLogin).toHaveBeenCalledTimes(1);
    // One entry is the button view from setup, so neither the menu nor a pushed page is left
    // behind.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('moreMenuAnchor', () => {
  const menu = { width: 130, height: 119 };
  // The icon is 25 wide and ends 15 before the right screen edge; at width 360 its left is 320.
  const icon = (screenWidth: number) => ({ left: screenWidth - 15 - 25, top: 45, width: 25, height: 25 });

  it.each([320, 360, 414, 600])('puts the menu right edge 5 right of the icon and its top 5 above the icon bottom at width %i', (width) => {
    const screenSize = { width, height: 690 };
    const anchor = moreMenuAnchor(icon(width), screenSize, 5);
    const at = popupWindowOffset(anchor, screenSize, menu);
    // The icon's right edge is at width - 15, so at 360 the menu ends at 350 and, being 130 wide,
    // starts at 220.
    expect(at.x + menu.width).toBe(width - 15 + 5);
    expect(at.y).toBe(45 + 25 - 5);
  });

  it('lines up the left edges for an icon in the left half', () => {
    // The icon's centre, 32.5, is left of the middle at 180. The offset of 5 then moves only the
    // top, 45 + 25 - 5 = 65, while x stays at the icon's own 20.
    const screenSize = { width: 360, height: 690 };
    const anchor = moreMenuAnchor({ left: 20, top: 45, width: 25, height: 25 }, screenSize, 5);
    expect(popupWindowOffset(anchor, screenSize, menu)).toEqual({ x: 20, y: 65 });
  });
});

/*
 * Opens MyAlert's dialogs on a freshly rendered navigator and taps their buttons as a user would,
 * to pin the order of closing and acting. Each action records the navigator's state at the moment
 * it runs, because afterwards both orders leave the same single entry. Opening goes through act so
 * that the alert is drawn before its buttons are looked up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../routers/Navigator';
import { renderNavigator } from '../../test/appNavigator';
import { MyAlert } from './MyAlert';

const stack = () => renderNavigator();

describe('MyAlert', () => {
  it('runs the action of showActionDialog while the alert is still on top, then closes it', async () => {
    const navigator = stack();
    // Stays undefined if the tap never reaches the action, so the check for true covers that too.
    let topWhileRunning: boolean | undefined;
    act(() => {
      void MyAlert.showActionDialog(
        '确定删除吗？',
        '删除',
        () => {
          topWhileRunning = navigator.top?.kind === 'dialog';
        },
        navigator,
      );
    });
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(topWhileRunning).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['showVipActionDialog', (nav: NavigatorState, action: () => void) => MyAlert.showVipActionDialog('确定缓存（2）节视频课程么？', '取消', '确定', action, nav), '确定'],
    [
      'showCustomActionDialog',
      (nav: NavigatorState, action: () => void) => MyAlert.showCustomActionDialog('温馨提示', '确定退出登录吗？', '退出', action, { navigator: nav }),
      '退出',
    ],
  ])('%s closes the alert before it runs the action', async (_name, open, label) => {
    const navigator = stack();
    let openDuringAction: number | undefined;
    act(() => {
      void open(navigator, () => {
        openDuringAction = navigator.entries.length;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    // An alert still open would make this 2: the base entry and the alert.
    expect(openDuringAction).toBe(1);
  });

  it('labels the custom dialog\'s left button "取消" by default, and a button closes only its own alert', async () => {
    const navigator = stack();
    act(() => {
      void MyAlert.showCustomActionDialog('标题', '副标题', '退出', () => undefined, { navigator });
      // This alert lies above the custom one, and only it has a 确定 button, so the tap below is
      // unambiguous.
      void MyAlert.showConfirmDialog('登录已过期', navigator);
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.queryByText('登录已过期')).not.toBeInTheDocument();
  });
});

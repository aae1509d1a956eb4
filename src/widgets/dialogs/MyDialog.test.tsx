/*
 * Checks that one `MyDialog` object can be shown, closed and shown again without its contents
 * piling up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../test/appNavigator';
import { MyDialog } from './MyDialog';

const stack = () => renderNavigator();
describe('MyDialog', () => {
  it('shows its title and content once however often it is shown', async () => {
    const navigator = stack();
    // The same object serves both shows; a new one each time would hide content kept from the
    // first.
    const dialog = new MyDialog({ title: <b>提示</b>, content: <span>老师暂未开通</span> });
    act(() => {
      void dialog.show(navigator);
    });
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => {
      void dialog.show(navigator);
    });
    // Leftover content would make this 2.
    expect(screen.getAllByText('提示')).toHaveLength(1);
    expect(screen.getAllByText('老师暂未开通')).toHaveLength(1);
  });
});

/*
 * Drives the shared toast host through `Toast` and checks what the overlay draws. The host lives
 * at module level, so toasts outlast a test unless cancelled. Timed cases install fake timers
 * before a toast sets its timeout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import { ToastOverlay } from './ToastOverlay';

describe('Toast', () => {
  afterEach(() => {
    // Cancelling comes first, so pending timeouts are cleared on the clock that made them.
    act(() => Toast.cancelToast());
    vi.useRealTimers();
  });

  it('keeps only the second of two text toasts, and shows nothing for no message', () => {
    render(<ToastOverlay />);
    act(() => {
      Toast.show('第一条');
      Toast.show('第二条');
      // Empty messages return before the dismissal, so the second toast stays.
      Toast.show(undefined);
      Toast.show('');
    });
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['第二条']);
  });

  it('fades a text toast out in 250 ms after its 2 s', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => Toast.show('已复制'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    const toast = screen.getByText('已复制');
    expect(toast.className).toMatch(/leaving/);
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(screen.getByText('已复制')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
  });

  it('leaves a text toast beside the favourite box, and each goes after its time', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => {
      // `show` dismisses every toast, the box included, so it must come first.
      Toast.show('已复制');
      Toast.showFavoriteToast('收藏成功');
    });
    expect(screen.getByText('已复制')).toBeInTheDocument();
    expect(screen.getByText('收藏成功')).toBeInTheDocument();
    // The text is gone at 2000 + 250 ms; the box starts fading at 2300 and goes at 2550.
    act(() => {
      vi.advanceTimersByTime(2250);
    });
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
    expect(screen.getByText('收藏成功')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('收藏成功')).not.toBeInTheDocument();
  });
});

/*
 * Checks how long snack bars and toasts stay on screen, and what happens to a message that has no
 * host to show it. Everything runs on a fake clock that the tests push forward by hand, so both
 * sides of a time limit can be tested to the millisecond. Snack bars wait in a queue and take
 * turns, whereas toasts overlap and each runs out its own time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSnackBarHost,
  messageColor,
  scaffoldKey,
  showAppSnackBar,
  snackBarTypeText,
} from './app_snack_bar';
import { showToast, ToastHost } from './top_toast';

// The clock has to be faked before a message is shown, or its timeout would run on real time and
// advance() could not reach it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts while the clock is still fake, so whatever the unmount cleans up belongs to the same
// clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Timers that fire here set React state; act flushes those updates so that the next assertion
 * reads the finished DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('snack bar', () => {
  it('is dropped silently while no message area is mounted', () => {
    expect(scaffoldKey.current).toBeNull();
    expect(() => showAppSnackBar({ message: 'x', type: 'ERROR' })).not.toThrow();
    // Mounting a host afterwards must not bring the message back: it was dropped, not queued.
    render(<AppSnackBarHost />);
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows each message for 2 seconds, queued ones one after another', () => {
    const { unmount } = render(<AppSnackBarHost />);
    expect(scaffoldKey.current).not.toBeNull();
    // Both calls share one act, so the second message arrives while the first still has its full
    // time ahead.
    act(() => {
      showAppSnackBar({ message: 'Ký số thành công', type: 'SUCCESS' });
      showAppSnackBar({
        message: 'Không có kết nối Internet, vui lòng thử lại sau',
        type: 'ERROR',
      });
    });
    expect(screen.getByText('Ký số thành công')).toHaveStyle({ color: '#18AA33' });
    expect(screen.queryByText(/Không có kết nối/)).toBeNull();
    advance(1999);
    expect(screen.getByText('Ký số thành công')).toBeInTheDocument();
    // The 2000th millisecond ends the first message and starts the second in the same step, with
    // no gap between them.
    advance(1);
    expect(screen.queryByText('Ký số thành công')).toBeNull();
    expect(screen.getByText(/Không có kết nối/)).toHaveStyle({ color: '#FF0000' });
    advance(2000);
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
    unmount();
    expect(scaffoldKey.current).toBeNull();
  });

  it('shows a message without text as an empty card', () => {
    render(<AppSnackBarHost />);
    act(() => showAppSnackBar({ message: null, type: 'ERROR' }));
    // The anchored pattern accepts no text at all, so a null printed as a word would fail.
    expect(screen.getByTestId('app-snack-bar')).toHaveTextContent(/^$/);
  });

  it('names its types and colours', () => {
    expect(snackBarTypeText('SUCCESS')).toBe('SnackBarType.SUCCESS');
    expect(messageColor('SUCCESS')).toBe('#18AA33');
    expect(messageColor('ERROR')).toBe('#FF0000');
  });
});

describe('toast', () => {
  it('keeps each toast 3 seconds; a second one does not remove the first', () => {
    render(<ToastHost />);
    act(() => showToast('Trả lại thành công', 'success'));
    advance(1000);
    // The second toast starts at 1000 ms, so the two should end at 3000 ms and 4000 ms.
    act(() => showToast('Một lỗi đã xảy ra', 'error'));
    let cards = screen.getAllByTestId('top-toast');
    expect(cards.map((c) => c.textContent)).toEqual(['Trả lại thành công', 'Một lỗi đã xảy ra']);
    expect(screen.getByText('Một lỗi đã xảy ra')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('Trả lại thành công')).toHaveStyle({ color: '#18AA33' });
    advance(1999);
    expect(screen.getAllByTestId('top-toast')).toHaveLength(2);
    // The clock now stands at 1000 + 1999 + 1 = 3000 ms, where just the first toast is due.
    advance(1);
    cards = screen.getAllByTestId('top-toast');
    expect(cards.map((c) => c.textContent)).toEqual(['Một lỗi đã xảy ra']);
    advance(1000);
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });

  it('shows an empty text as an empty card for 3 seconds', () => {
    render(<ToastHost />);
    act(() => showToast('', 'error'));
    expect(screen.getByTestId('top-toast')).toHaveTextContent(/^$/);
    advance(3000);
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });

  it('is dropped without a host', () => {
    expect(() => showToast('x', 'success')).not.toThrow();
  });
});

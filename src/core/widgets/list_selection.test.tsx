/*
 * Tests the two controls for acting on list rows: a speed dial that opens into actions, and a row
 * that tells a tap from a long press. The back key is simulated by sending Ionic's event and
 * running the handler that wins. Presses are played as pointer events on a fake clock, so their
 * length is exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, SelectableRow } from './selectable_row';
import { SpeedDial } from './speed_dial';

afterEach(cleanup);

/** Fires the system back action; runs the handler of the highest priority, as Ionic does. */
function pressBack(): number[] {
  // Collects what listeners register while the event is dispatched, as pairs of priority and
  // handler.
  const handlers: [number, () => void][] = [];
  act(() => {
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
  });
  // Highest priority first, so the next line runs the winner alone; with nobody registered it runs
  // nothing.
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => handlers[0]?.[1]());
  return handlers.map(([p]) => p);
}

describe('SpeedDial', () => {
  const action = vi.fn();
  // A function, so that a test can render the dial again with another busy value.
  const dial = (busy = false) => (
    <SpeedDial
      tooltip="Xử lý"
      icon="assets/svgs/box.svg"
      busy={busy}
      items={[{ label: 'Hoàn thành', icon: 'assets/svgs/icon-ket-thuc.svg', onTap: action }]}
    />
  );
  // The mock is shared by the whole block, so calls counted in one test must not carry over into
  // the next.
  beforeEach(() => action.mockReset());

  it('opens upward into its actions; an action closes it and runs once', () => {
    render(dial());
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Hoàn thành' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('closes by the back key before the screen goes back, and by the backdrop', () => {
    const { container } = render(dial());
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    // Above 100 the dial comes before Ionic's own overlays as well as page navigation. The same
    // call also closes the menu.
    expect(Math.max(...pressBack())).toBeGreaterThan(100);
    expect(screen.queryByRole('menuitem')).toBeNull();
    // closed, it leaves the back key to the screen
    expect(pressBack()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    fireEvent.click(container.querySelector('.speed-dial__backdrop')!);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('shows progress and stays shut while busy', () => {
    const { rerender } = render(dial());
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    // Turns busy while the menu is open: it must shut at once, and the click below must not reopen
    // it.
    rerender(dial(true));
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByLabelText('Đang xử lý')).toBeInTheDocument();
  });
});

describe('SelectableRow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without onLongPress the row is mounted as one that cannot be selected.
  const mount = (onLongPress?: () => void) => {
    const onTap = vi.fn();
    render(
      <SelectableRow label="Chọn văn bản 1" onTap={onTap} onLongPress={onLongPress}>
        <span>Văn bản 1</span>
      </SelectableRow>,
    );
    const row = screen.getByRole('button', { name: 'Văn bản 1' });
    const press = (ms: number, move = 0) => {
      fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 10 });
      // The move comes before the time passes, so it can cancel the press before the long-press
      // limit is reached.
      if (move)
        fireEvent.pointerMove(row, { pointerType: 'touch', clientX: 10, clientY: 10 + move });
      act(() => vi.advanceTimersByTime(ms));
      fireEvent.pointerUp(row, { pointerType: 'touch' });
      // Browsers send a click after the finger lifts, even after a long hold, so the row itself
      // has to ignore that click once a long press has counted.
      fireEvent.click(row);
    };
    return { onTap, press };
  };

  // The columns are name, hold time, movement in pixels, expected taps and expected long presses.
  // In the last row the finger goes from y 10 to y 40, which rules out a long press; the click
  // that press() sends still counts as a tap.
  it.each([
    ['a short press is a tap', LONG_PRESS_MS - 100, 0, 1, 0],
    ['a long press selects and is no tap', LONG_PRESS_MS + 50, 0, 0, 1],
    ['a finger that moves is scrolling, not pressing', LONG_PRESS_MS + 50, 30, 1, 0],
  ])('%s', (_name, ms, move, taps, longPresses) => {
    const onLongPress = vi.fn();
    const { onTap, press } = mount(onLongPress);
    press(ms, move);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
  });

  // Holding too long is not taken for a tap, even when there is no long-press handler to call.
  it('does nothing for a long press where rows cannot be selected', () => {
    const { onTap, press } = mount();
    press(LONG_PRESS_MS + 50);
    expect(onTap).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the speed-dial menu, the useRecomputedTabs hook and the detail frame through rendered
 * output, using roles, labels and test ids. The menu tests click or send a simulated back action
 * and look at what remains on screen. The hook is rerendered with changed keys and tab counts,
 * while the frame is rerendered with successive views, and a shared list records which tab
 * contents were mounted and in what order.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { type DetailView, DocumentDetailFrame, useRecomputedTabs } from './document_detail_frame';
import { SpeedDial } from './speed_dial';

setupIonicReact({ mode: 'md' });
// Trees left mounted would leave several buttons with the same name, and getByRole fails on more
// than one match.
afterEach(cleanup);

/** The system back action as Ionic dispatches it: the handler of the highest priority runs. */
function pressBack() {
  // Listeners register synchronously during dispatchEvent, so the list is complete when it is
  // sorted. With priorities 0 and 100, the handler at 100 runs alone; with no handler, nothing
  // happens. act flushes the state updates before the caller's assertions.
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
    }),
  );
  act(() => handlers.sort((a, b) => b[0] - a[0])[0]?.[1]());
}

describe('the speed-dial menu', () => {
  // Two entries share a label on purpose: both must appear, and tapping one must run one callback
  // only.
  const items = (onTap: (label: string) => void) =>
    ['Phân phối', 'Trả lại', 'Trả lại'].map((label) => ({
      label,
      icon: 'assets/svgs/indocs/icon-tra-lai.svg',
      onTap: () => onTap(label),
    }));

  it('opens its items in order and closes before running the tapped one', () => {
    const tapped = vi.fn();
    render(<SpeedDial tooltip="Xử lý" icon="assets/svgs/box.svg" items={items(tapped)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Phân phối', 'Trả lại', 'Trả lại']);
    fireEvent.click(entries[2]!);
    expect(tapped).toHaveBeenCalledExactlyOnceWith('Trả lại');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The closing steps are functions because their screen queries can only succeed once the test
  // body has rendered and opened the menu.
  it.each<[string, () => void]>([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('speed-dial-backdrop'))],
    ['the button again', () => fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }))],
    ['the back action', pressBack],
  ])('closes on %s without running an item', (_n, closeIt) => {
    const tapped = vi.fn();
    render(<SpeedDial tooltip="Xử lý" icon="assets/svgs/box.svg" items={items(tapped)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    closeIt();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });

  it('without items is shown disabled and opens nothing', () => {
    render(<SpeedDial tooltip="Xử lý" icon="assets/svgs/box.svg" items={[]} />);
    expect(screen.getByRole('button', { name: 'Xử lý' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Xử lý' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByTestId('speed-dial-backdrop')).toBeNull();
  });
});

describe('tabs computed anew', () => {
  it('keep the chosen tab until the key changes, and stay within the tab count', () => {
    // Two empty objects that differ by identity alone, which is enough for Object.is to see a
    // changed key.
    const a = {};
    const b = {};
    const { result, rerender } = renderHook(
      ({ key, count }: { key: unknown[]; count: number }) => useRecomputedTabs(key, count),
      { initialProps: { key: [a, 'u1', 't1'], count: 4 } },
    );
    act(() => result.current.select(3));
    // The key is a new array with the same elements, so this shows that elements are compared, not
    // the array itself.
    rerender({ key: [a, 'u1', 't1'], count: 4 });
    expect(result.current.selected).toBe(3);
    // Fewer tabs for the same key: the last one.
    rerender({ key: [a, 'u1', 't1'], count: 3 });
    // The stored index is still 3; the hook returns min(3, 3 - 1) = 2.
    expect(result.current.selected).toBe(2);
    // A new load, another term: back to the first.
    act(() => result.current.select(1));
    rerender({ key: [b, 'u1', 't1'], count: 4 });
    expect(result.current.selected).toBe(0);
    act(() => result.current.select(2));
    // Only the term differs here, so a change in one element is enough to reset the choice.
    rerender({ key: [b, 'u1', 't2'], count: 4 });
    expect(result.current.selected).toBe(0);
  });
});

describe('the detail frame', () => {
  // The state initialiser runs once per mount, so mounts gains a name when a tab is built and not
  // when it merely renders again. The input is uncontrolled: typed text lives in the DOM element
  // and is lost if that element is replaced.
  function Counted({ name, mounts }: { name: string; mounts: string[] }) {
    const [first] = useState(() => (mounts.push(name), name));
    return <input aria-label={first} />;
  }
  const view = (selected: number, mounts: string[]): DetailView => ({
    kind: 'loaded',
    selected,
    onSelect: () => undefined,
    tabs: ['Thông tin văn bản', 'Phân phối', 'Lịch sử tạo'].map((label) => ({
      label,
      content: () => <Counted name={label} mounts={mounts} />,
    })),
  });
  const frame = (v: DetailView) => <DocumentDetailFrame title="Chi tiết văn bản" view={v} />;

  it('keeps every opened tab and its input until a new load, and builds a tab only once shown', () => {
    const mounts: string[] = [];
    const { rerender } = render(frame(view(1, mounts)));
    fireEvent.change(screen.getByLabelText('Phân phối'), { target: { value: 'Chỉ đạo' } });
    rerender(frame(view(0, mounts)));
    expect(screen.getByRole('tabpanel').textContent).toBe('');
    // The two tabs selected so far have panels, one of them hidden; the third was never selected
    // and has none.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
    rerender(frame(view(1, mounts)));
    expect(screen.getByLabelText('Phân phối')).toHaveValue('Chỉ đạo');
    expect(mounts).toEqual(['Phân phối', 'Thông tin văn bản']);
    // A new load: the tabs are built anew, only the shown one.
    rerender(frame({ kind: 'loading' }));
    // Passing through loading emptied the frame's set of opened tabs, so only the selected one is
    // built, with a blank input.
    rerender(frame(view(1, mounts)));
    expect(screen.getByLabelText('Phân phối')).toHaveValue('');
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    expect(mounts).toEqual(['Phân phối', 'Thông tin văn bản', 'Phân phối']);
  });
});

/*
 * Drives a small cubit by hand, then through a rendered component, to pin which emits reach
 * subscribers and what the two hooks do with them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit, useCubit, useCubitListener } from './cubit';

class Counter extends Cubit<{ n: number; tags: Record<string, number> }> {
  constructor() {
    super({ n: 0, tags: { a: 1, b: 2 } });
  }
  /**
   * `emit` is protected, so the tests go through this; leaving out `tags` keeps the current map,
   * and only `n` can differ.
   */
  set(n: number, tags = this.state.tags) {
    this.emit({ n, tags });
  }
}

describe('Cubit', () => {
  it('drops states equal by value, map entries in any order', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Equals the initial state, so `seen` gets no 0.
    c.set(0, { b: 2, a: 1 });
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('emits nothing after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.close();
    c.set(5);
    expect(seen).toEqual([]);
  });

  it('useCubit re-renders on change; useCubitListener fires on changes only', () => {
    const c = new Counter();
    const heard: number[] = [];
    function View() {
      const n = useCubit(c, (s) => s.n);
      useCubitListener(c, (s) => heard.push(s.n));
      return <p>n={n}</p>;
    }
    // Nothing has subscribed yet: the first render reads 3 from the state, and `heard` stays
    // empty.
    c.set(3);
    render(<View />);
    expect(screen.getByText('n=3')).toBeInTheDocument();
    expect(heard).toEqual([]);
    act(() => c.set(4));
    expect(screen.getByText('n=4')).toBeInTheDocument();
    expect(heard).toEqual([4]);
  });
});

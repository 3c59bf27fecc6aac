import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from '../utils/record';

type Listener<S> = (state: S, previous: S) => void;

/** A state holder that emits immutable states; a state equal by value to the current one is dropped. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (deepEqual(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads a cubit's state (or a slice of it) and re-renders on change. */
export function useCubit<S>(cubit: Cubit<S>): S;
export function useCubit<S, T>(cubit: Cubit<S>, selector: (s: S) => T): T;
export function useCubit<S, T>(cubit: Cubit<S>, selector?: (s: S) => T): S | T {
  const select = selector ?? ((s: S) => s as unknown as T);
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const s = cubit.state;
    const c = cache.current;
    if (c && c.state === s) return c.value;
    const value = selectRef.current(s);
    if (c && deepEqual(c.value, value)) {
      cache.current = { state: s, value: c.value };
      return c.value;
    }
    cache.current = { state: s, value };
    return value;
  }, [cubit]);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs a one-off effect on each change of state after mount (never for the state present at
 * mount); `when` narrows which changes count.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(
    () =>
      cubit.subscribe((next, prev) => {
        const { listener: l, when: w } = ref.current;
        if (!w || w(prev, next)) l(next, prev);
      }),
    [cubit],
  );
}

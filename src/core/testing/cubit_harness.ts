// Test helpers for state holders: the exact sequence of emitted states, and functions whose
// calls wait until the test answers them (in any order).
import { type Cubit } from '../state/cubit';

/** Records every state the holder emits from now on; `stop()` ends the recording. */
export function recordStates<S>(cubit: Cubit<S>): S[] & { stop(): void } {
  const states = [] as unknown as S[] & { stop(): void };
  const stop = cubit.subscribe((s) => states.push(s));
  Object.defineProperty(states, 'stop', { value: stop, enumerable: false });
  return states;
}

/** The states the holder emits while `action` runs, up to the settling of its promise. */
export async function statesDuring<S>(cubit: Cubit<S>, action: () => unknown): Promise<S[]> {
  const states = recordStates(cubit);
  try {
    await action();
  } finally {
    states.stop();
  }
  return [...states];
}

export interface ControlledCall<A extends readonly unknown[], R> {
  readonly args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

/** A function whose calls stay pending until the test resolves or rejects them. */
export function controlled<A extends readonly unknown[], R>(): {
  readonly fn: (...args: A) => Promise<R>;
  readonly calls: ControlledCall<A, R>[];
} {
  const calls: ControlledCall<A, R>[] = [];
  const fn = (...args: A) =>
    new Promise<R>((resolve, reject) => calls.push({ args, resolve, reject }));
  return { fn, calls };
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

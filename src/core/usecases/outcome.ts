import { type Failure } from '../errors/failures';

/** Either a failure or a value. */
export type Outcome<T> =
  { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export const left = <T = never>(failure: Failure): Outcome<T> => ({ ok: false, failure });
export const right = <T>(value: T): Outcome<T> => ({ ok: true, value });

export function fold<T, R>(o: Outcome<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return o.ok ? onValue(o.value) : onFailure(o.failure);
}

/** Maps the value arm; the failure arm passes through. */
export const mapOutcome = <T, U>(o: Outcome<T>, f: (v: T) => U): Outcome<U> =>
  o.ok ? right(f(o.value)) : o;

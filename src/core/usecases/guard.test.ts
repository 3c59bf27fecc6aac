/*
 * Runs `guard` on both forms it accepts, a promise and a function that starts the request, with
 * outcomes that arrive and requests that fail.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetError, serverFailure } from '../errors/failures';
import { setLogSink } from '../utils/log';
import { guard } from './guard';
import { left, right } from './outcome';

describe('guard', () => {
  it('passes outcomes through and turns a rejection into a failure without message', async () => {
    const lines: unknown[] = [];
    const restore = setLogSink((_l, a) => lines.push(a));
    expect(await guard(Promise.resolve(right(1)))).toEqual(right(1));
    expect(await guard(async () => left(NoInternetError))).toEqual(left(NoInternetError));
    expect(await guard(Promise.reject(new Error('unreadable')))).toEqual(left(serverFailure(null)));
    // A throw before any promise exists is caught too, because the function is called inside the
    // try block.
    expect(
      await guard(() => {
        throw new Error('sync');
      }),
    ).toEqual(left(serverFailure(null)));
    // The rejection and the throw are logged; a `left` that arrives as an outcome is not.
    expect(lines).toHaveLength(2);
    restore();
  });
});

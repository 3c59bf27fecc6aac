import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/utils/log';
import { type SignOutSteps, signOutFlow } from './sign_out';

/**
 * Overrides are spread last and replace the recording step, so a replaced step leaves no entry in
 * the list.
 */
function steps(over: Partial<SignOutSteps> = {}) {
  const calls: string[] = [];
  const s: SignOutSteps = {
    getPushToken: async () => {
      calls.push('token');
      return 'device-1';
    },
    deleteDevice: async (t) => {
      calls.push(`delete ${t}`);
    },
    signOut: async () => {
      calls.push('signOut');
    },
    goToLogin: () => calls.push('login'),
    ...over,
  };
  return { s, calls };
}

describe('signOutFlow', () => {
  it('removes the push token, clears the session, then opens the sign-in screen', async () => {
    const { s, calls } = steps();
    await signOutFlow(s);
    expect(calls).toEqual(['token', 'delete device-1', 'signOut', 'login']);
  });

  it.each<[string, Partial<SignOutSteps>, string[]]>([
    [
      'the removal fails',
      { deleteDevice: () => Promise.reject(new Error('offline')) },
      ['token', 'signOut', 'login'],
    ],
    ['the push service has no token', { getPushToken: async () => null }, ['signOut', 'login']],
    [
      'the push service throws',
      { getPushToken: () => Promise.reject(new Error('x')) },
      ['signOut', 'login'],
    ],
  ])('still signs out when %s', async (_n, over, expected) => {
    // Silences the log during the failures set up here. The finally block puts the former sink
    // back even when an expectation fails, so later tests are not affected.
    const restore = setLogSink(() => undefined);
    try {
      const { s, calls } = steps(over);
      await signOutFlow(s);
      expect(calls).toEqual(expected);
    } finally {
      restore();
    }
  });
});

/*
 * Runs the session check against fake stores placed in the platform, one table row per store
 * state. Each row gives the store's read function and the expected answer, and the platform is
 * reset after each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '@/core/platform/platform';
import { type SecureStorePort } from '@/core/platform/ports';
import { CheckUserLoginStatusImpl } from './check_user_login_status_repository_impl';

/**
 * Only the read varies between rows; the other operations are harmless stubs that complete the
 * port.
 */
const store = (get: SecureStorePort['get']): SecureStorePort => ({
  get,
  set: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
  keys: async () => [],
});

afterEach(() => platform.reset());

describe('CheckUserLoginStatusImpl', () => {
  const cases: [string, SecureStorePort['get'], boolean][] = [
    ['a stored token', async () => 'abc', true],
    ['a stored empty token', async () => '', true],
    ['no token', async () => null, false],
    [
      'an unreadable store',
      async () => {
        // The rejection has to come out as false, not as a failed promise.
        throw new Error('keystore');
      },
      false,
    ],
  ];
  it.each(cases)('%s gives %s', async (_name, get, expected) => {
    platform.override({ secureStore: store(get), protectedStore: store(async () => null) });
    expect(await new CheckUserLoginStatusImpl().checkIfUserLoggedIn()).toBe(expected);
  });
});

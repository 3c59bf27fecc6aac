// @vitest-environment node
// The app's client against the double: sign-in, privileges, document types, token expiry with
// renewal, a failed renewal, push-token subscription and the public profile.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { inThreadReaderPool } from '@/core/network/json_reader_pool';
import { type SessionStore } from '@/core/network/network_context';
import { ListDocumentTypeDto } from '@/features/document_type/data/models/list_document_type_dto';
import { SubscribeDeviceResponse } from '@/features/firebase_cloud_message/data/models/subscribe_device_response_dto';
import { PrivilegesDto } from '@/features/privileges/data/models/privileges_dto';
import { Profile } from '@/features/web_profile/data/models/profile_dto';
import { loadModules } from '../modules';
import { startFakeBackend, type FakeBackend } from '../server';

/**
 * Assigned in `beforeAll`, so nothing may read it while the file is still loading.
 */
let fb: FakeBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the real number is read back
  // from `fb.docPort`.
  fb = await startFakeBackend({ modules: await loadModules(), docPort: 0, esignPort: 0 });
});
afterAll(() => fb.close());

/**
 * Shared by every client made below, which is how a sign-in or a renewal done by one is seen by
 * the next. The term id is one the account signed in below holds.
 */
const session = {
  token: null as string | null,
  refresh: null as string | null,
  termId: 't-clerical' as string | null,
};
const store: SessionStore = {
  getToken: async () => session.token,
  getRefreshToken: async () => session.refresh,
  getTermId: async () => session.termId,
  signIn: async (a, r) => {
    session.token = a;
    session.refresh = r;
  },
  // Clears only the access token, so a null token later would reveal that the client had signed
  // out.
  signOut: async () => {
    session.token = null;
  },
};
const effects = { showAuthError: vi.fn(), openLogin: vi.fn() };
/**
 * A function rather than a constant, because the port is known only after `beforeAll` has run.
 */
const client = () =>
  new DioClient({
    baseUrl: `http://127.0.0.1:${fb.docPort}/api/v2`,
    connectivity: { isConnected: async () => true },
    session: store,
    effects,
    readers: inThreadReaderPool,
    logRequests: false,
  });
describe('the double speaks what the client expects', () => {
  // The steps form one chain and cannot be reordered: each uses the session and the request log
  // left by those before it.
  it('signs in, renews an expired token and repeats the request', async () => {
    const login = await client().postRequest(
      '/auth/login',
      (j) => j as { accessToken: string; refreshToken: string },
      { username: 'vanthu@truong.edu.vn', password: 'Demo@123' },
    );
    // Stops early with a clear message and narrows the type, so `login.value` can be read below.
    if (!login.ok) throw new Error('sign-in failed');
    session.token = login.value.accessToken;
    session.refresh = login.value.refreshToken;

    const privileges = await client().getRequestAuth(
      '/privileges/mine?resourceName=RoomReservation&resourceId=*',
      PrivilegesDto.fromJson,
    );
    // With `ok && value`, a failed request yields false, which the matcher rejects, so no separate
    // check of `ok` is needed.
    expect(privileges.ok && privileges.value.grantedPrivilges).toContain('Allocate');

    // Kept from before the expiry, to prove below that the renewal stored a different token.
    const before = session.token;
    fb.control('auth_token/expire-tokens');
    const types = await client().getRequestAuth(
      '/document-types?page=1&pageSize=99',
      ListDocumentTypeDto.fromJson,
      { isIsolate: false },
    );
    expect(types.ok && types.value.docs.length).toBeGreaterThan(3);
    expect(session.token).not.toBe(before);
    // The last three log entries show the whole renewal: the refused request, the token exchange,
    // then the same request repeated. Logged paths carry neither the base path nor the query.
    const paths = fb.log.map((r) => `${r.method} ${r.path}`).slice(-3);
    expect(paths).toEqual([
      'GET /document-types',
      'POST /auth/access-token',
      'GET /document-types',
    ]);

    const sub = await client().postRequestAuth(
      '/users/fcm-tokens',
      SubscribeDeviceResponse.fromJson,
      {
        token: 'web-test-token',
      },
    );
    // The reply lists the tokens still subscribed, so it holds this one now and is empty after the
    // delete.
    expect(sub.ok && sub.value.token).toEqual(['web-test-token']);
    const del = await client().deleteRequestAuth(
      `/users/fcm-tokens/${encodeURIComponent('web-test-token')}`,
      SubscribeDeviceResponse.fromJson,
    );
    expect(del.ok && del.value.token).toEqual([]);

    // Both are needed: the expired access token forces a renewal, and the revoked refresh token
    // makes that renewal fail.
    fb.control('auth_token/revoke-refresh-tokens');
    fb.control('auth_token/expire-tokens');
    const failed = await client().getRequestAuth('/notifications/user', (j) => j);
    // The caller gets the message of the original 401, not one from the failed renewal.
    expect(failed.ok === false && failed.failure).toMatchObject({
      kind: 'ServerFailure',
      message: 'jwt expired',
    });
    // A failed renewal on this request neither opens the login page nor drops the stored token.
    expect(effects.openLogin).not.toHaveBeenCalled();
    expect(session.token).not.toBeNull();

    // Sent with `getRequest`, not the `Auth` variant, so it succeeds although the session's tokens
    // are no longer valid.
    const profile = await client().getRequest('/profile', Profile.fromJson);
    expect(profile.ok && profile.value.distributeRoles?.director).toBe('1');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStorage } from '../local_storage/auth_storage';
import { platform } from '../platform/platform';
import { type SecureStorePort } from '../platform/ports';
import { ConnectionError, NoInternetError, serverFailure } from '../errors/failures';
import { left, right } from '../usecases/outcome';
import { setLogSink } from '../utils/log';
import { DioClient } from './dio_client';
import { AUTH_ERROR_TEXT } from './dio_interceptor';
import { defineReader } from './json_reader';
import { NotAJsonObjectError } from './json_reader_logic';
import { inThreadReaderPool } from './json_reader_pool';
import { type NetworkContext, type SessionStore } from './network_context';
import { MASK } from './request_record';
import { closedBase, startLoopback, type LoopbackServer } from './testing/loopback_server';

// Vitest hoists this call above the imports, so a module that loads global_data while this suite
// starts gets the stub, whose getProfile resolves without a profile.
vi.mock('../global_data/global_data', () => ({ GlobalData: { getProfile: async () => {} } }));

/** A secure store whose operations finish after random delays, in any order. */
function jitteryStore(): SecureStorePort & { map: Map<string, string> } {
  const map = new Map<string, string>();
  // The operation runs when its timer fires, not when it is called. Two writes started in order
  // may therefore land in reverse, and a read sees the map as it stands up to 8 ms later.
  const later = <T>(f: () => T) =>
    new Promise<T>((r) => setTimeout(() => r(f()), Math.random() * 8));
  return {
    map,
    // A missing key reads as null, while an empty string stays an empty string.
    get: (k) => later(() => map.get(k) ?? null),
    set: (k, v) => later(() => void map.set(k, v)),
    remove: (k) => later(() => void map.delete(k)),
    clear: () => later(() => map.clear()),
    keys: () => later(() => [...map.keys()]),
  };
}

/**
 * The values are plain mutable fields so that a test can read what a call left behind, and signOut
 * is a mock so that its calls can be counted.
 */
interface MemorySession extends SessionStore {
  token: string | null;
  refresh: string | null;
  termId: string | null;
  signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * The getters read `s` when they are called, so a token written by signIn is what the
 * interceptor's next getToken returns. Only null or undefined falls back to null here: an empty
 * termId is kept, which the header test relies on.
 */
function memorySession(init: Partial<Pick<MemorySession, 'token' | 'refresh' | 'termId'>> = {}) {
  const s: MemorySession = {
    token: init.token ?? null,
    refresh: init.refresh ?? null,
    termId: init.termId ?? null,
    getToken: async () => s.token,
    getRefreshToken: async () => s.refresh,
    getTermId: async () => s.termId,
    // Replaces the pair together and leaves termId alone.
    signIn: async (a, r) => {
      s.token = a;
      s.refresh = r;
    },
    signOut: vi.fn(async () => {
      s.token = null;
      s.refresh = null;
      s.termId = null;
    }),
  };
  return s;
}

let server: LoopbackServer;
// One server serves the whole suite. Its answer is not reset between tests, so a test that reaches
// it has to set its own answer first.
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps appending to this same array. Without it the index
  // and order checks below would count requests of earlier tests.
  server.seen.length = 0;
});

/**
 * Builds a client on a new context object. The client keeps one transport per context, so no
 * transport or interceptor is shared between two setups. The context is returned so that a test
 * can spread it into a changed copy, which then gets a transport of its own.
 */
function setup(opts: { session?: MemorySession; online?: boolean; base?: string } = {}) {
  const session = opts.session ?? memorySession({ token: 'tok-1', refresh: 'ref-1', termId: 't1' });
  const effects = { showAuthError: vi.fn(), openLogin: vi.fn() };
  const ctx: NetworkContext = {
    baseUrl: opts.base ?? server.base,
    connectivity: { isConnected: async () => opts.online ?? true },
    session,
    effects,
    readers: inThreadReaderPool,
    logRequests: false,
  };
  return { client: new DioClient(ctx), session, effects, ctx };
}

/**
 * Hands back what the client gave the reader, so the expectations see the decoded reply itself.
 */
const asIs = (json: unknown) => json;
/** Server failures compare by message only. */
const failedWith = (message: string | null) => ({
  ok: false,
  failure: expect.objectContaining({ kind: 'ServerFailure', message }),
});
const seenPaths = () => server.seen.map((r) => `${r.method} ${r.url}`);

describe('success and failure by status', () => {
  // The client accepts exactly 200 and 201, so 202 and 204 are failures although HTTP counts them
  // as successes.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
  ])('status %i → success %s', async (status, ok) => {
    // A 204 reply may not carry content, so it is answered with the status alone.
    server.answer(() => (status === 204 ? { status } : { status, json: { a: 1 } }));
    const { client } = setup();
    const o = await client.getRequestAuth('/x', asIs);
    expect(o.ok).toBe(ok);
    if (ok) expect(o).toEqual(right({ a: 1 }));
    else expect(o.ok === false && o.failure.kind).toBe('ServerFailure');
  });

  it('maps an error body to message, title and detail, or the transport text', async () => {
    const { client } = setup();
    server.answer(() => ({
      status: 400,
      json: { message: 'Dữ liệu không hợp lệ', title: 'BadRequest', detail: { f: 1 } },
    }));
    expect(await client.postRequestAuth('/x', asIs, {})).toEqual(
      left(serverFailure('Dữ liệu không hợp lệ', 'BadRequest', { f: 1 })),
    );

    // The body is not a JSON object, so the message comes from the transport text with the status
    // filled in.
    server.answer(() => ({ status: 500, text: '<html>Internal Server Error</html>' }));
    const html = await client.getRequestAuth('/x', asIs);
    expect(html).toEqual(failedWith('Máy chủ trả lời lỗi (mã 500)'));

    // A JSON object without a message gives null, not the transport text: the choice between the
    // two depends only on the body being an object.
    server.answer(() => ({ status: 409, json: { title: 'Conflict' } }));
    const noMessage = await client.getRequestAuth('/x', asIs);
    expect(noMessage.ok === false && noMessage.failure).toMatchObject({ message: null });

    // A message that is neither text nor absent makes the client throw a TypeError. That happens
    // after its try block around the transport, so the call rejects instead of returning a
    // failure.
    server.answer(() => ({ status: 400, json: { message: ['a', 'b'] } }));
    await expect(client.getRequestAuth('/x', asIs)).rejects.toThrow(TypeError);
  });

  it('a 403 or 500 goes through untouched: no renewal, no sign-out', async () => {
    const { client, session, effects } = setup();
    // The title is the one that starts a renewal on a 401. The interceptor looks at the status
    // first and returns any other reply before reading the title.
    server.answer(() => ({ status: 403, json: { message: 'Cấm', title: 'TokenExpiredError' } }));
    expect(await client.getRequestAuth('/x', asIs)).toEqual(failedWith('Cấm'));
    expect(seenPaths()).toEqual(['GET /api/v2/x']);
    expect(session.signOut).not.toHaveBeenCalled();
    expect(effects.openLogin).not.toHaveBeenCalled();
  });
});

describe('reading', () => {
  it('reads objects on the worker path, arrays only in place; reader errors end the call', async () => {
    const { client } = setup();
    // The same array is refused by the default path and accepted with isIsolate false, where the
    // client decodes the reply and calls the reader directly.
    server.answer(() => ({ status: 200, json: [1, 2] }));
    await expect(client.getRequestAuth('/x', asIs)).rejects.toBeInstanceOf(NotAJsonObjectError);
    expect(await client.getRequestAuth('/x', asIs, { isIsolate: false })).toEqual(right([1, 2]));

    server.answer(() => ({ status: 200, text: 'not json' }));
    await expect(client.patchRequestAuth('/x', asIs)).rejects.toBeInstanceOf(NotAJsonObjectError);

    server.answer(() => ({ status: 200, json: { a: 1 } }));
    // Reading happens after the transport's try block on both paths, so the reader's own error
    // reaches the caller as a rejection and is not turned into an Outcome.
    const failing = defineReader('test/failing', () => {
      throw new Error('unreadable');
    });
    await expect(client.getRequestAuth('/x', failing)).rejects.toThrow('unreadable');
    await expect(client.getRequestAuth('/x', failing, { isIsolate: false })).rejects.toThrow(
      'unreadable',
    );
  });

  it('a reply the caller does not read may be empty', async () => {
    const { client } = setup();
    // The reply has no body at all. In place, the reader is still called, and this one ignores its
    // argument.
    server.answer(() => ({ status: 200 }));
    expect(
      await client.patchRequestAuth('/x', () => 'done', undefined, { isIsolate: false }),
    ).toEqual(right('done'));
  });
});

describe('headers, bodies and queries', () => {
  it('sends the token and term, "Wrendle" without a term, empty after an absent one', async () => {
    server.answer(() => ({ status: 200, json: {} }));
    // The four calls are awaited one after another, so the rows checked below follow this order:
    // full session, nothing stored, empty term id, and a method without authentication.
    await setup().client.getRequestAuth('/x', asIs);
    await setup({ session: memorySession() }).client.getRequestAuth('/x', asIs);
    // An empty term id counts as stored: the default replaces only null or undefined, so the
    // header goes out empty.
    await setup({ session: memorySession({ token: 'tok', termId: '' }) }).client.getRequestAuth(
      '/x',
      asIs,
    );
    await setup().client.getRequest('/profile', asIs);
    // Node gives incoming header names in lower case, hence the lower-case keys.
    const h = server.seen.map((r) => [r.headers.authorization, r.headers['x-term-id']]);
    // "Bearer " goes out; HTTP trims the trailing blank on arrival.
    expect(h).toEqual([
      ['Bearer tok-1', 't1'],
      ['Bearer', 'Wrendle'],
      ['Bearer tok', ''],
      [undefined, undefined],
    ]);
    expect(server.seen[0]!.headers.accept).toBe('application/json');
  });

  it('encodes query values and sends JSON and multipart bodies', async () => {
    server.answer(() => ({ status: 201, json: {} }));
    const { client } = setup();
    // One value of each shape: text with reserved characters, a list, null and a nested object. On
    // arrival the list repeats its name, null leaves a bare `none`, and the nested key becomes
    // `f[k]` with its brackets escaped.
    await client.getRequestAuth('/x', asIs, {
      queryParameters: { q: 'a&b=c', list: ['1', '2'], none: null, f: { k: 'v w' } },
    });
    await client.putRequestAuth('/users/1', asIs, { name: 'Tên' });
    const form = new FormData();
    form.append('data', JSON.stringify({ message: 'xong' }));
    // The file name is percent-encoded beforehand and must arrive unchanged; a second encoding
    // would turn `%C3` into `%25C3`.
    form.append('reports', new Blob(['abc'], { type: 'text/plain' }), 'b%C3%A1o.txt');
    await client.patchFormRequest('/x', asIs, form);
    const [get, put, patch] = server.seen;
    expect(get!.url).toBe('/api/v2/x?q=a%26b%3Dc&list=1&list=2&none&f%5Bk%5D=v%20w');
    expect(put!.headers['content-type']).toContain('application/json');
    expect(JSON.parse(put!.body)).toEqual({ name: 'Tên' });
    // The client sets the multipart type without a boundary. The boundary has to be added before
    // sending, or the receiver could not split the parts.
    expect(patch!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(patch!.body).toContain('name="reports"; filename="b%C3%A1o.txt"');
    expect(patch!.body).toContain('{"message":"xong"}');
  });
});

describe('connectivity', () => {
  // Returns functions rather than promises, so a request starts only when the loop reaches it. A
  // method whose connectivity check is switched on or off in the client has to move between this
  // list and the next test.
  const checking = (c: DioClient) => [
    () => c.getRequest('/x', asIs),
    () => c.getRequestAuth('/x', asIs),
    () => c.postRequest('/x', asIs, {}),
    () => c.postRequestAuth('/x', asIs),
    () => c.putRequestAuth('/x', asIs, {}),
    () => c.patchRequest('/x', asIs),
    () => c.postFormRequest('/x', asIs, new FormData()),
    () => c.putFormRequest('/x', asIs, new FormData()),
  ];

  it('offline, checking methods give NoInternetError and send nothing', async () => {
    const { client } = setup({ online: false });
    for (const call of checking(client)) expect(await call()).toEqual(left(NoInternetError));
    // An empty list shows that the check comes before the transport, not merely that the result is
    // right.
    expect(server.seen).toEqual([]);
  });

  it('offline, the three unchecked methods fail to connect: ConnectionError', async () => {
    // These methods never ask for connectivity, so `online: false` has no effect on them. The
    // failure has to come from the connection itself, hence a base that refuses it.
    const { client } = setup({ online: false, base: await closedBase() });
    expect(await client.patchRequestAuth('/x', asIs)).toEqual(left(ConnectionError));
    expect(await client.patchFormRequest('/x', asIs, new FormData())).toEqual(
      left(ConnectionError),
    );
    expect(await client.deleteRequestAuth('/x', asIs)).toEqual(left(ConnectionError));
  });
});

describe('401 handling', () => {
  const expired = { status: 401, json: { message: 'jwt expired', title: 'TokenExpiredError' } };

  it('renews an expired token, repeats once, and the caller sees only the repeat', async () => {
    const { client, session } = setup();
    // The reply depends on the token sent: tok-1 gets the 401, the renewal hands out tok-2, and
    // only a repeat carrying tok-2 succeeds.
    server.answer((r) => {
      if (r.url.endsWith('/auth/access-token')) {
        return { status: 200, json: { accessToken: 'tok-2', refreshToken: 'ref-2' } };
      }
      return r.headers.authorization === 'Bearer tok-2'
        ? { status: 200, json: { ok: 'repeat' } }
        : expired;
    });
    expect(await client.postRequestAuth('/x', asIs, { a: 1 })).toEqual(right({ ok: 'repeat' }));
    expect(seenPaths()).toEqual([
      'POST /api/v2/x',
      'POST /api/v2/auth/access-token',
      'POST /api/v2/x',
    ]);
    const [, renewal, repeat] = server.seen;
    expect(JSON.parse(renewal!.body)).toEqual({ refreshToken: 'ref-1' });
    // The renewal goes out on the interceptor's own transport with no authentication headers; the
    // refresh token in its body is all it sends.
    expect(renewal!.headers.authorization).toBeUndefined();
    // The repeat reuses the first request's config, whose data axios has already turned into JSON
    // text. Parsing back to the object shows that it was not encoded a second time.
    expect(JSON.parse(repeat!.body)).toEqual({ a: 1 });
    expect(repeat!.headers['x-term-id']).toBe('t1');
    expect([session.token, session.refresh]).toEqual(['tok-2', 'ref-2']);
  });

  // Two ways for a renewal to end before signIn: a status other than 200, and a reply without both
  // tokens. Storing only `only-one` would split the pair.
  it.each([
    ['answered 401', { status: 401, json: { message: 'Phiên hết hạn', title: 'Invalid' } }],
    ['lacking a token', { status: 200, json: { accessToken: 'only-one' } }],
  ])('a renewal %s stores nothing; the repeat fails; no sign-out', async (_n, renewal) => {
    const { client, session, effects } = setup();
    server.answer((r) => (r.url.endsWith('/auth/access-token') ? renewal : expired));
    expect(await client.getRequestAuth('/x', asIs)).toEqual(failedWith('jwt expired'));
    expect(seenPaths()).toEqual([
      'GET /api/v2/x',
      'POST /api/v2/auth/access-token',
      'GET /api/v2/x',
    ]);
    // The repeat is sent even after a failed renewal, with the old token. Its 401 returns through
    // a transport without interceptors, so it starts neither another renewal nor a sign-out.
    expect(server.seen[2]!.headers.authorization).toBe('Bearer tok-1');
    expect([session.token, session.refresh]).toEqual(['tok-1', 'ref-1']);
    expect(session.signOut).not.toHaveBeenCalled();
    expect(effects.showAuthError).not.toHaveBeenCalled();
    expect(effects.openLogin).not.toHaveBeenCalled();
  });

  it('another 401 while signed in: snack bar, sign-out, /login, ServerFailure', async () => {
    const { client, session, effects } = setup();
    server.answer(() => ({ status: 401, json: { message: 'Unauthorized', title: 'Other' } }));
    expect(await client.getRequestAuth('/x', asIs)).toEqual(failedWith('Unauthorized'));
    expect(effects.showAuthError).toHaveBeenCalledWith(AUTH_ERROR_TEXT);
    expect(session.signOut).toHaveBeenCalledTimes(1);
    // The argument tells whether a token was stored before the sign-out. It is read first, so it
    // is true although the session is empty by now.
    expect(effects.openLogin).toHaveBeenCalledExactlyOnceWith(true);
    expect(seenPaths()).toEqual(['GET /api/v2/x']);
  });

  it('another 401 without a stored token only opens /login', async () => {
    const { client, session, effects } = setup({ session: memorySession() });
    // A plain-text 401 has no title to match, so it takes the rejection path, where the missing
    // token skips the message and the sign-out.
    server.answer(() => ({ status: 401, text: 'Unauthorized' }));
    const o = await client.getRequestAuth('/privileges/mine', asIs);
    expect(o.ok === false && o.failure.kind).toBe('ServerFailure');
    expect(effects.showAuthError).not.toHaveBeenCalled();
    expect(session.signOut).not.toHaveBeenCalled();
    expect(effects.openLogin).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('renewals that expire together', () => {
  it('each renew, each repeat succeeds, and the stored pair comes from one reply', async () => {
    const store = jitteryStore();
    // The override is global and AuthStorage works through it, so the finally block must reset it
    // even when an expectation fails.
    platform.override({ secureStore: store, protectedStore: jitteryStore() });
    try {
      // The delays are random, so several rounds give the writes a chance to interleave in
      // different ways.
      for (let round = 0; round < 5; round++) {
        // Puts the expired pair back, so that the round's requests start from tok-0.
        await AuthStorage.signIn('tok-0', 'ref-0');
        let issued = 0;
        server.answer((r) => {
          if (r.url.endsWith('/auth/access-token')) {
            // Numbered when the renewal arrives, while the random delay lets the replies return in
            // another order.
            issued++;
            return {
              status: 200,
              json: { accessToken: `tok-${issued}`, refreshToken: `ref-${issued}` },
              delayMs: Math.random() * 10,
            };
          }
          // Only tok-0 is refused. A repeat therefore succeeds with whichever issued token it
          // finds in the store.
          return r.headers.authorization === 'Bearer tok-0'
            ? { status: 401, json: { title: 'TokenExpiredError' } }
            : { status: 200, json: { by: r.headers.authorization } };
        });
        const viaStorage = new DioClient({ ...setup().ctx, session: AuthStorage });
        const results = await Promise.all(
          [1, 2, 3].map(() => viaStorage.getRequestAuth('/x', asIs)),
        );
        expect(results.every((o) => o.ok)).toBe(true);
        // Three requests make three renewals: they neither wait for one another nor share a
        // result.
        expect(issued).toBe(3);
        const token = store.map.get('token')!;
        // Both halves must carry the same number: tok-2 belongs with ref-2, and tok-2 beside ref-3
        // would mean that two sign-ins had mixed their writes.
        expect(store.map.get('refresh_token')).toBe(token.replace('tok-', 'ref-'));
        expect(AuthStorage.cachedToken).toBe(token);
      }
    } finally {
      platform.reset();
    }
  });
});

describe('request records', () => {
  it('never carry a password, token, one-time code or push token', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole log module, so the previous one is put back in the finally
    // block.
    const restore = setLogSink((_l, args) => lines.push(args.map(String).join(' ')), true);
    try {
      const { client, ctx } = setup();
      // A copied context gives this client its own interceptor with logging on, while `client`
      // stays silent for the check on `/quiet`.
      const logging = new DioClient({ ...ctx, logRequests: true });
      server.answer(() => ({ status: 200, json: {} }));
      await logging.postRequest('/auth/login', asIs, {
        username: 'giamdoc@truong.edu.vn',
        password: 'S3cret!pw',
      });
      await logging.putRequestAuth('/auth/password', asIs, {
        username: 'a',
        otp: '493817',
        newPassword: 'N3w!pw',
        confirmPassword: 'N3w!pw',
      });
      // One code sits in the path's own query and the other in the parameters, since the two reach
      // the record by different routes.
      await logging.getRequestAuth('/x?totp=774411&keep=1', asIs, {
        queryParameters: { otp: '112233', page: 1 },
      });
      const form = new FormData();
      form.append('password', 'F0rm!pw');
      // A secret nested in a JSON text part, which masking by the form field's name alone would
      // miss.
      form.append('data', JSON.stringify({ refreshToken: 'ref-in-form', message: 'hi' }));
      await logging.postFormRequest('/x', asIs, form);
      await logging.deleteRequestAuth(
        `/users/fcm-tokens/${encodeURIComponent('push/Tok:9')}`,
        asIs,
      );
      await client.getRequestAuth('/quiet', asIs);

      const all = lines.join('\n');
      for (const secret of [
        'S3cret!pw',
        'N3w!pw',
        '493817',
        '774411',
        '112233',
        'F0rm!pw',
        'ref-in-form',
        'tok-1',
        'push',
      ]) {
        expect(all).not.toContain(secret);
      }
      // The remaining checks guard against masking too much: the user name, the address and
      // harmless parameters must stay readable.
      expect(all).toContain('giamdoc@truong.edu.vn');
      expect(all).toContain(`REQUEST ► \uFE0E POST ${server.base}/auth/login`);
      expect(all).toContain(`► authorization: ${MASK}`);
      expect(all).toContain(`DELETE ${server.base}/users/fcm-tokens/${MASK}`);
      expect(all).toContain('keep=1');
      expect(all).not.toContain('/quiet');
    } finally {
      restore();
    }
  });
});

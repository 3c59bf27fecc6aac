// @vitest-environment node
// The double's control surface and its authenticated-route helper.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadModules } from './modules';
import { findAccount, issueTokens } from './routes/accounts';
import { type FeatureModule, startFakeBackend, type FakeBackend } from './server';

/**
 * One double serves all tests here; the reset before each test is what keeps them independent.
 */
let fb: FakeBackend;
let base: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs do not collide. The real number is read
  // back from docPort afterwards.
  fb = await startFakeBackend({ modules: await loadModules(), docPort: 0, esignPort: 0 });
  base = `http://127.0.0.1:${fb.docPort}`;
});
afterAll(() => fb.close());
// Drops overrides, empties the log and seeds the data again, so a bearer has to be made inside the
// test that uses it.
beforeEach(() => fb.reset());

/**
 * Goes over HTTP and not through fb.control, so the control surface's routing and JSON parsing are
 * tested too.
 */
const control = (what: string, body: unknown = {}) =>
  fetch(`${base}/__control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Issues a token straight into the double's state, without a sign-in request that would show up in
 * the log. Without a termId the x-term-id header is left out.
 */
function bearer(termId?: string) {
  const { accessToken } = issueTokens(fb.state, findAccount(fb.state, 'giamdoc@truong.edu.vn')!);
  return {
    authorization: `Bearer ${accessToken}`,
    ...(termId !== undefined ? { 'x-term-id': termId } : {}),
  };
}
const statusOf = async (path: string, headers: Record<string, string> = {}) =>
  (await fetch(`${base}/api/v2${path}`, { headers })).status;

describe('the double', () => {
  // Headers are given as functions because the table is built before the double has started; they
  // are called inside the test, after the reset.
  it.each<[string, () => Record<string, string>, number]>([
    ['no bearer', () => ({}), 401],
    ['an unknown bearer', () => ({ authorization: 'Bearer nope' }), 401],
    ['a live bearer', () => bearer('t-director-org'), 200],
  ])('checks the bearer: %s', async (_what, headers, status) => {
    expect(await statusOf('/statistics', headers())).toBe(status);
  });

  it.each([
    ['t-director-it', 120],
    ['t-director-org', 4],
    ['Wrendle', 0],
    ['t-none', 0],
  ])('hands the handler the term x-term-id names: %s', async (termId, count) => {
    // docCount covers all matches and not the page, so a page of one is enough to read the full
    // number. Terms that no work names get 0 and not an error.
    const r = await fetch(`${base}/api/v2/works?page=1&pageSize=1&state=Processing`, {
      headers: bearer(termId),
    });
    expect(((await r.json()) as { docCount: number }).docCount).toBe(count);
  });

  it('answers the next call only with a one-time override, then the route again', async () => {
    const h = bearer('t-director-org');
    await control('override', {
      route: 'GET /statistics',
      response: { status: 500, body: { message: 'x' } },
      times: 1,
    });
    // The array's calls are awaited from left to right, so the first one uses up the override and
    // the second reaches the route.
    expect([await statusOf('/statistics', h), await statusOf('/statistics', h)]).toEqual([
      500, 200,
    ]);
  });

  it("runs a module's switch, resets, and refuses an unknown control", async () => {
    const h = bearer('t-director-org');
    // The switch is addressed as module name, slash, control name. It reports one token, the
    // bearer made on the line above.
    expect(await (await control('auth_token/expire-tokens')).json()).toEqual({ expired: 1 });
    expect(await statusOf('/statistics', h)).toBe(401);
    expect((await control('nothing-here')).status).toBe(404);
    // The refused call is in the log because requests are recorded before a route runs. Its path
    // comes without the /api/v2 prefix.
    const log = (await (await fetch(`${base}/__control/log`)).json()) as { path: string }[];
    // the control surface is not logged
    expect(log.map((r) => r.path)).toEqual(['/statistics']);
  });

  it("tries fixed paths before parameter patterns, whatever the modules' order", async () => {
    const answering = (name: string, pattern: string): FeatureModule => ({
      name,
      service: 'doc',
      seed() {},
      routes: [{ method: 'GET', pattern, handler: () => ({ status: 200, body: name }) }],
    });
    // A double of its own, with the parameter pattern listed first on purpose: in plain module
    // order "/docs/:id" would also take "/docs/list".
    const own = await startFakeBackend({
      modules: [answering('one', '/docs/:id'), answering('list', '/docs/list')],
      docPort: 0,
      esignPort: 0,
    });
    const who = async (path: string) =>
      (await fetch(`http://127.0.0.1:${own.docPort}/api/v2${path}`)).json();
    try {
      expect([await who('/docs/list'), await who('/docs/7')]).toEqual(['list', 'one']);
    } finally {
      // Closes even when the expectation fails, so no server is left listening.
      await own.close();
    }
  });

  it('answers the incoming lists from the list module and their documents from the detail', async () => {
    const h = bearer('t-director-org');
    const get = async (path: string) =>
      (await (
        await fetch(`${base}/api/v2/in-documents/staff-retrieve/${path}`, { headers: h })
      ).json()) as Record<string, unknown>;
    for (const list of [
      'related-in-docs',
      'being-processed',
      'processed-in-docs',
      'revoked-in-docs',
    ]) {
      // The echoed paging shows that a list answered; "/related-in-docs" would also fit a pattern
      // with an id in that place.
      expect(await get(`${list}?page=1&pageSize=1`)).toMatchObject({ page: 1, pageSize: 1 });
    }
    const [row] = (await get('being-processed?page=1&pageSize=1')).docs as Record<
      string,
      unknown
    >[];
    // The id comes from the list row, so this fails if the list and the detail disagree on the
    // same document.
    expect(await get(String(row!._id))).toMatchObject({
      _id: row!._id,
      shortDescription: row!.shortDescription,
      documentCode: row!.documentCode,
      documentStatus: row!.documentStatus,
      arrivalDate: row!.arrivalDate,
    });
  });
});

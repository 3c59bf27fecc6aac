// @vitest-environment node
// The tree and people requests as they go out, against a real loopback server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { inThreadReaderPool } from '@/core/network/json_reader_pool';
import { type SessionStore } from '@/core/network/network_context';
import { startLoopback, type LoopbackServer } from '@/core/network/testing/loopback_server';
import { setLogSink } from '@/core/utils/log';
import { UnitTreeRepository } from '../repositories/unit_tree_repository_impl';
import { UnitTreeDatasourceImpl } from './unit_tree_datasource';

// Vitest hoists both mocks above the imports, so modules that load the platform or the global data
// get these stubs from the start.
vi.mock('@/core/platform/platform', () => ({ platform: {} }));
vi.mock('@/core/global_data/global_data', () => ({ GlobalData: { getProfile: async () => {} } }));

/**
 * The token and the term id come back in the `authorization` and `x-term-id` headers that the
 * table test expects, so change them in both places.
 */
const session: SessionStore = {
  getToken: async () => 'tok',
  getRefreshToken: async () => 'ref',
  getTermId: async () => 't-director-it',
  signIn: async () => undefined,
  signOut: async () => undefined,
};

const person = {
  term: { termId: 't1', startTimestamp: 1 },
  personalInfo: { fullName: 'An' },
  userId: 'u1',
  username: 'an',
};
/**
 * The root has no users and the one person sits in the sub-unit, so finding that person proves
 * that nested units are read too.
 */
const tree = {
  _id: 'unit-1',
  name: 'Khoa',
  shortName: 'K',
  rank: 1,
  users: [],
  subUnits: [{ _id: 'unit-2', name: 'Bộ môn', shortName: 'BM', rank: 1, users: [person] }],
};
const page = { docs: [person], docCount: 1, pageCount: 1, pageSize: 1, page: 1 };

let server: LoopbackServer;
let remote: UnitTreeDatasourceImpl;
let restoreLog: () => void;
beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  server = await startLoopback();
  // The server has to be listening first, because the client takes its base URL from it.
  const client = new DioClient({
    baseUrl: server.base,
    connectivity: { isConnected: async () => true },
    session,
    effects: { showAuthError: () => undefined, openLogin: () => undefined },
    readers: inThreadReaderPool,
    logRequests: false,
  });
  remote = new UnitTreeDatasourceImpl(client);
});
afterAll(async () => {
  restoreLog();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, so that `seen` holds just the requests of the current test and `seen[0]` is
  // its first.
  server.seen.length = 0;
  // Also undoes the failing answers that a test may have set. The tree with people still gets
  // `tree`: its query has `&peopleTypes`, without the slash that `/people` asks for.
  server.answer((r) => ({ status: 200, json: r.url.includes('/people') ? page : tree }));
});

/**
 * Spelled out by hand and not built from the datasource's role list, so a changed role, order or
 * bracket encoding shows up as a different URL.
 */
const DIRECTORS =
  'roles%5B%5D=ClericalDirector&roles%5B%5D=UnitDirector&roles%5B%5D=UnitViceDirector' +
  '&roles%5B%5D=OrganizationDirector&roles%5B%5D=OrganizationViceDirector';

describe('tree and people requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has set `remote`. An empty id keeps its empty segment (`/units//people`);
  // in `a/b?c=1#d` the slash, question mark and hash are escaped and the equals sign stays.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the unit tree',
      () => remote.getUnitTreeLevel1(),
      '/units/tree?scope=Descendant&limitLevel=1',
    ],
    ['the organisation tree', () => remote.getAllUnit(), '/units/tree?scope=All&limitLevel=1'],
    [
      'the tree with people',
      () => remote.getUnitTree(),
      '/units/tree?scope=Descendant&limitLevel=1&peopleTypes%5B0%5D=All',
    ],
    ['the people of a unit', () => remote.getPeopleOfUnit('unit-1'), '/units/unit-1/people'],
    [
      'the directors of a unit',
      () => remote.getDirectorOfUnit('unit-1'),
      `/units/unit-1/people?${DIRECTORS}`,
    ],
    ['no unit id', () => remote.getPeopleOfUnit(''), '/units//people'],
    [
      'a unit id that is not one segment',
      () => remote.getDirectorOfUnit('a/b?c=1#d'),
      `/units/a%2Fb%3Fc=1%23d/people?${DIRECTORS}`,
    ],
  ])('%s goes out as written', async (_name, send, path) => {
    await expect(send()).resolves.toMatchObject({ ok: true });
    // Comparing the whole list also pins the number of requests to one per call.
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET /api/v2${path}`]);
    expect(server.seen[0]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-term-id': 't-director-it',
    });
  });

  it('the repository gives entities for trees and the page for people', async () => {
    const repo = new UnitTreeRepository(remote);
    const t = await repo.getUnitTreeDescendant();
    // A failed outcome makes this expression `false`, which does not match the object. The fixture
    // has no `functionTypeRole`; the entity shows it as null.
    expect(t.ok && t.value.subUnits[0]?.users[0]).toMatchObject({
      userId: 'u1',
      functionTypeRole: null,
    });
    const all = await repo.getAllUnitTree();
    expect(all.ok && all.value.isHost).toBe(false);
    const people = await repo.getDirectorOfUnit('unit-1');
    expect(people.ok && people.value.docs.map((p) => p.term.termId)).toEqual(['t1']);
  });

  it('a failure passes through; an unreadable tree ends the call with the reader error', async () => {
    const repo = new UnitTreeRepository(remote);
    server.answer(() => ({ status: 500, json: { message: 'Lỗi cây đơn vị' } }));
    // An error status comes back as a value, carrying the message of the reply body, and does not
    // reject the promise.
    expect(await repo.getUnitTreeLevel1()).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', message: 'Lỗi cây đơn vị' },
    });
    // `undefined` has no JSON form, so the root arrives without `users`. The status is 200, so the
    // call gets as far as reading the body, and that error rejects the promise.
    server.answer(() => ({ status: 200, json: { ...tree, users: undefined } }));
    await expect(repo.getUnitTreeLevel1()).rejects.toThrow();
  });
});

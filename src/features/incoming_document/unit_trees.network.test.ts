// @vitest-environment node
// The tree holders over the real client against the back-end double, as the demo accounts see
// them, and the double's own filtering.
import { beforeEach, describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as unitTreesModule } from '../../../tools/fake_backend/routes/unit_trees';
import { GlobalData } from '@/core/global_data';
import { AuthStorage } from '@/core/local_storage';
import { networkHarness } from '@/core/testing/network_harness';
import { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
import { UnitTreeDatasourceImpl } from './data/datasources/unit_tree_datasource';
import { DetailInDocRepoImpl } from './data/repositories/detail_in_doc_repository_impl';
import { UnitTreeRepository } from './data/repositories/unit_tree_repository_impl';
import { type UnitTreeEntity } from './domain/entities/unit_tree_entity';
import {
  GetAllTreeDistribute,
  GetDirectorOfUnit,
  GetPeopleOfUnit,
  GetUnitTreeLevel1,
  GetUnitTreeUseCase,
} from './domain/usecases/unit_tree_usecases';
import { DistributeIndocCubit } from './presentation/cubit/distribute_indoc_cubit';
import { TreeOrgInDocCubit } from './presentation/cubit/tree_org_in_doc_cubit';
import { offeredPeople } from './utils/people_choice';
import { commandTickContext, listedPeople } from './utils/tick_model';

/**
 * Shared by the tests in this file. Just the sign-in and unit-tree routes are mounted, so a test
 * that needs another endpoint must add its module here. The exact request lists expected below
 * rely on a log that starts empty for each test and leaves out the sign-in.
 */
const net = networkHarness([authModule, unitTreesModule]);
const NO_ACTIONS = {
  // The forwarding test only loads a tree. Rejecting gives an accidental call an error instead of
  // a success that never happened.
  devolveInDoc: () => Promise.reject(new Error('not used')),
  forwardInDoc: () => Promise.reject(new Error('not used')),
};

/** Signs the account in and acts in the term, as the term switch does. */
async function actAs(username: string, termId: string, unitId: string) {
  // The term is set in two places: the sign-in makes it known to the back-end double, and
  // GlobalData holds it for the client code, such as the filter that leaves out the acting user.
  // Both need the same termId, or the tree and the filter would speak of different people.
  await net.signInAs(username, termId);
  GlobalData.setTermContext({ termId, unitId, titleRole: null, unitType: null });
}

const repo = () => new UnitTreeRepository(new UnitTreeDatasourceImpl(net.client));
const treeOrg = () => {
  // One repository serves all four use cases, and each call of treeOrg builds a new one, so no
  // repository or cubit object passes from test to test.
  const r = repo();
  return new TreeOrgInDocCubit(
    new GetUnitTreeLevel1(r),
    new GetPeopleOfUnit(r),
    new GetAllTreeDistribute(r),
    new GetDirectorOfUnit(r),
  );
};
const names = (people: UnitTreeEntity['users']) => people.map((p) => p.personalInfo.fullName);
/**
 * Turns a tree into nested plain objects, so that one comparison covers the people, the sub-units
 * and the order of both. Unit a with An and Bình and an empty sub-unit b becomes { a: ['An, Bình',
 * { b: [''] }] }; the empty text means no people.
 */
const outline = (u: UnitTreeEntity): unknown => ({
  [u.id]: [names(u.users).join(', '), ...u.subUnits.map(outline)],
});
/**
 * The query is compared as JSON text, so the order of its keys counts and numbers appear as
 * strings, as in "limitLevel":"1".
 */
const sent = () => net.requests().map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);

describe('the trees the demo accounts get', () => {
  it('a unit director commanding inside the unit: the unit with all its people', async () => {
    await actAs('giamdoc@truong.edu.vn', 't-director-it', 'unit-cntt');
    const cubit = treeOrg();
    await cubit.fetchOrgDistributeData('Unit');
    const s = cubit.state;
    // Narrows the state to the loaded kind, without which data cannot be read, and names the
    // actual kind when loading fails.
    if (s.kind !== 'success') throw new Error(`not loaded: ${s.kind}`);
    expect(outline(s.data)).toEqual({
      'unit-cntt': [
        'Nguyễn Văn An, Lê Văn Cường, Phạm Thị Dung, Đặng Văn Khoa',
        { 'unit-cntt-khmt': [''] },
        { 'unit-cntt-httt': [''] },
      ],
    });
    // The command form leaves the acting user out.
    const ctx = commandTickContext([], 't-director-it');
    // The loaded tree keeps Nguyễn Văn An, who holds t-director-it; he is dropped only when the
    // people are listed for the form.
    expect(names(listedPeople(s.data, ctx))).toEqual([
      'Lê Văn Cường',
      'Phạm Thị Dung',
      'Đặng Văn Khoa',
    ]);
    // The tree is requested without people and those of the acting unit follow in a second call,
    // which is why the two sub-units above are empty.
    expect(sent()).toEqual([
      'GET /units/tree {"scope":"Descendant","limitLevel":"1"}',
      'GET /units/unit-cntt/people {}',
    ]);
  });

  it('the organisation director: first-level units, the board carrying its directors only', async () => {
    await actAs('giamdoc@truong.edu.vn', 't-director-org', 'unit-bgh');
    const cubit = treeOrg();
    await cubit.fetchOrgDistributeData('All');
    const s = cubit.state;
    if (s.kind !== 'success') throw new Error(`not loaded: ${s.kind}`);
    expect(outline(s.data)).toEqual({
      'unit-truong': [
        '',
        { 'unit-bgh': ['Nguyễn Văn An, Phạm Minh Quang'] },
        { 'unit-hcth': [''] },
        { 'unit-cntt': [''] },
        { 'unit-kt': [''] },
        { 'unit-tttv': [''] },
        { 'unit-doanthe': [''] },
      ],
    });
    expect(s.data.unitType).toBe('DefaultEnum');
    // The role filter travels as one repeated "roles[]" key. Its five roles keep the other members
    // of the board out of the list.
    expect(sent()[1]).toBe(
      'GET /units/unit-bgh/people {"roles[]":["ClericalDirector","UnitDirector","UnitViceDirector","OrganizationDirector","OrganizationViceDirector"]}',
    );
  });

  it('a staff member forwarding: the unit people of every kind, without the acting user', async () => {
    await actAs('thuky@truong.edu.vn', 't-secretary-staff', 'unit-hcth');
    const cubit = new DistributeIndocCubit(
      new GetUnitTreeUseCase(new DetailInDocRepoImpl(new InDocsRemoteDatasourceImpl(net.client))),
      NO_ACTIONS,
    );
    // A single request is enough here: peopleTypes "All" makes the tree reply carry its people.
    await cubit.fetchUnitTree();
    expect(names(offeredPeople(cubit.state.unitTrees, GlobalData.termId))).toEqual([
      'Lê Văn Cường',
      'Bùi Thị Lan',
    ]);
    expect(sent()).toEqual([
      'GET /units/tree {"scope":"Descendant","limitLevel":"1","peopleTypes[0]":"All"}',
    ]);
  });
});

describe('the double filters honestly', () => {
  // The identity parser returns the raw reply, so these tests can check wire keys such as _id and
  // level that the entities may rename or drop.
  const get = (path: string) =>
    net.client.getRequestAuth(path, (json) => json, { isIsolate: false });

  beforeEach(() => actAs('giamdoc@truong.edu.vn', 't-director-it', 'unit-cntt'));

  it('gives the whole depth without a level limit, and only the root at level 0', async () => {
    // %5B0%5D is the encoded "[0]". toMatchObject ignores extra keys but compares array lengths,
    // so exactly two sub-units must come back and an empty users list must really be empty. On a
    // failed call the tested value is false, which cannot match.
    const deep = await get('/units/tree?scope=Descendant&peopleTypes%5B0%5D=UnitDirector');
    expect(deep.ok && deep.value).toMatchObject({
      _id: 'unit-cntt',
      level: 1,
      users: [{ term: { termId: 't-director-it' } }],
      subUnits: [
        {
          _id: 'unit-cntt-khmt',
          parentUnitId: 'unit-cntt',
          users: [{ personalInfo: { fullName: 'Hà Thị Oanh' } }],
          subUnits: [{ _id: 'unit-cntt-khmt-ai', level: 3, subUnits: [], users: [] }],
        },
        { _id: 'unit-cntt-httt', rank: 2, users: [] },
      ],
    });
    // The limit counts levels below the root: 1 gives the first-level units, 0 none. No
    // peopleTypes are asked for, hence no users.
    const flat = await get('/units/tree?scope=All&limitLevel=0');
    expect(flat.ok && flat.value).toMatchObject({ _id: 'unit-truong', subUnits: [], users: [] });
  });

  it.each<[string, string]>([
    ['/units/tree?scope=Everything', 'Phạm vi không hợp lệ'],
    ['/units/tree?scope=All&limitLevel=-1', 'limitLevel không hợp lệ'],
    ['/units/unit-nowhere/people', 'Không tìm thấy đơn vị'],
  ])('refuses %s', async (path, message) => {
    expect(await get(path)).toMatchObject({ ok: false, failure: { message } });
  });

  it('needs a term for the acting unit, and a signed-in caller', async () => {
    // The order matters: the caller is still signed in here and only the term is gone, so the
    // refusal is about the unit. The token is replaced afterwards, and the second path names its
    // unit, so that refusal can only be about the caller.
    await AuthStorage.saveTermId(null);
    expect(await get('/units/tree?scope=Descendant')).toMatchObject({
      ok: false,
      failure: { message: 'Không xác định được đơn vị của chức vụ' },
    });
    await AuthStorage.signIn('not-issued', 'r');
    expect(await get('/units/unit-cntt/people')).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', title: 'UnauthorizedError' },
    });
  });
});

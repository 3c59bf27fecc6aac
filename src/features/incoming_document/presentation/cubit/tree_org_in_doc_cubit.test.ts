/*
 * Checks how the acting unit's people are merged into a unit tree, and how TreeOrgInDocCubit loads
 * both parts. The merge is tested directly on a small fixed tree, then through the cubit with fake
 * use cases that log their calls. The acting unit comes from GlobalData, which is shared between
 * tests and therefore reset and filled before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ConnectionError,
  NoDataFailure,
  NoInternetError,
  TimeoutFailure,
  serverFailure,
  type Failure,
} from '@/core/errors/failures';
import { GlobalData } from '@/core/global_data';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type UserTreeList, type UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { person, termIds, unit } from '../../testing/tree_fixtures';
import { mergePeopleOfUnit, TreeOrgInDocCubit, TreeOrgInDocState } from './tree_org_in_doc_cubit';

/**
 * The cast turns the mapped array into a tuple of three, so each name is typed as a person and not
 * as possibly undefined.
 */
const [p1, p2, p3] = ['p1', 'p2', 'p3'].map((t) => person(t)) as [
  UserWithTermForTreeEntity,
  UserWithTermForTreeEntity,
  UserWithTermForTreeEntity,
];
const old = person('old');
/**
 * The id acting appears twice among the direct children, at positions 1 and 3, and deep sits one
 * level lower under y. This lets the table tell the last match from the first, and a direct child
 * from a deeper unit.
 */
const org = unit('org', {
  users: [old],
  subUnits: [
    unit('x', { users: [old] }),
    unit('acting', { users: [old] }),
    unit('y', { subUnits: [unit('deep', { users: [old] })] }),
    unit('acting', { users: [old] }),
  ],
});

/** Who holds which people after the merge: unit id -> term ids, depth first. */
function holders(u: UnitTreeEntity, out: string[] = []): string[] {
  // A unit is written before its children, so org gives org, x, acting, y, deep, acting; index 5
  // is the second acting unit, which later tests read.
  out.push(`${u.id}:${termIds(u.users).join(',')}`);
  u.subUnits.forEach((s) => holders(s, out));
  return out;
}

describe('merging the acting unit people into the tree', () => {
  it.each<[string, string, string[]]>([
    ['the root', 'org', ['org:p1,p2', 'x:old', 'acting:old', 'y:', 'deep:old', 'acting:old']],
    [
      'the last of two direct children',
      'acting',
      ['org:old', 'x:old', 'acting:old', 'y:', 'deep:old', 'acting:p1,p2'],
    ],
    ['a direct child', 'x', ['org:old', 'x:p1,p2', 'acting:old', 'y:', 'deep:old', 'acting:old']],
    ['deeper than the first level: as it arrived', 'deep', holders(org)],
    ['no unit id: as it arrived', '', holders(org)],
  ])('onto %s', (_name, unitId, expected) => {
    expect(holders(mergePeopleOfUnit(org, unitId, [p1, p2]))).toEqual(expected);
  });

  it('keeps every other unit as it was', () => {
    const merged = mergePeopleOfUnit(org, 'x', [p1]);
    // toBe compares identity: the merge copies the changed unit and the root, while the untouched
    // units and the root's own people stay the same objects.
    expect(merged.subUnits[2]).toBe(org.subUnits[2]);
    expect(merged.users).toBe(org.users);
  });
});

type Reply<T> = () => Promise<Outcome<T>>;

function setup(replies: { tree?: Reply<UnitTreeEntity>; people?: Reply<UserTreeList> } = {}) {
  const calls: string[] = [];
  const tree = replies.tree ?? (async () => right(org));
  const people = replies.people ?? (async () => right(page(p1, p2)));
  // Both tree use cases give the same reply, so the logged name is what shows which one the scope
  // picked.
  const treeCase = (name: string) => ({
    call: () => {
      calls.push(name);
      return tree();
    },
  });
  const peopleCase = (name: string) => ({
    call: (unitId: string) => {
      calls.push(`${name}(${unitId})`);
      return people();
    },
  });
  // The order matters: the two tree cases share one type and the two people cases another, so a
  // swap within a pair would still compile.
  const cubit = new TreeOrgInDocCubit(
    treeCase('unit tree'),
    peopleCase('people'),
    treeCase('organisation tree'),
    peopleCase('directors'),
  );
  const states: string[] = [];
  // Cuts the tree off a success text, leaving the bare name; loading has no data part and keeps
  // its brackets.
  cubit.subscribe((s) => states.push(TreeOrgInDocState.text(s).split('(data: ')[0]!));
  return { cubit, calls, states };
}

/**
 * Declared after setup but used inside a function that runs during a test, when this constant
 * already has its value.
 */
const page = (...docs: UserWithTermForTreeEntity[]): UserTreeList => ({
  docs,
  docCount: docs.length,
  pageCount: 1,
  pageSize: docs.length,
  page: 1,
});

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  GlobalData.resetForTest();
  // The cubit reads the unit id when a fetch starts, so this must be in place before the call.
  GlobalData.setTermContext({ termId: 't', unitId: 'acting', titleRole: null, unitType: null });
});
afterEach(() => restoreLog());

describe('loading the distribution and command tree', () => {
  it.each<[string, string[]]>([
    ['Unit', ['unit tree', 'people(acting)']],
    ['All', ['organisation tree', 'directors(acting)']],
    ['Descendant', ['organisation tree', 'directors(acting)']],
  ])('scope %s asks for the tree, then the people', async (scope, calls) => {
    const s = setup();
    await s.cubit.fetchOrgDistributeData(scope);
    expect(s.calls).toEqual(calls);
    const state = s.cubit.state;
    // The kind check narrows the state to reach its data; in another kind the expression is false
    // and the comparison fails.
    expect(state.kind === 'success' && holders(state.data)[5]).toBe('acting:p1,p2');
  });

  it('starts again from loading at each call', async () => {
    const s = setup();
    await s.cubit.fetchOrgDistributeData('Unit');
    await s.cubit.fetchOrgDistributeData('Unit');
    // The first loading is missing because the cubit already starts in that state; the second call
    // leaves success, so its loading is recorded.
    expect(s.states).toEqual([
      'TreeOrgInDocState.success',
      'TreeOrgInDocState.loading()',
      'TreeOrgInDocState.success',
    ]);
  });

  it('asks for the people of no unit without a term context, and shows the tree as it came', async () => {
    GlobalData.resetForTest();
    const s = setup();
    await s.cubit.fetchOrgDistributeData('All');
    // The people request is still sent, but no unit of the tree matches, so the people it returns
    // are not placed.
    expect(s.calls).toEqual(['organisation tree', 'directors()']);
    expect(s.cubit.state).toEqual(TreeOrgInDocState.success(org));
  });

  it.each<[string, Reply<UserTreeList>]>([
    ['failed', async () => left(serverFailure('Không tìm thấy đơn vị'))],
    ['unreadable', async () => Promise.reject(new Error('unreadable'))],
  ])('a %s people request leaves the acting unit without people', async (_name, people) => {
    const s = setup({ people });
    await s.cubit.fetchOrgDistributeData('All');
    const state = s.cubit.state;
    // The merge still runs with an empty list, so the person the tree brought for this unit is
    // replaced: acting: and not acting:old.
    expect(state.kind === 'success' && holders(state.data)[5]).toBe('acting:');
  });

  it.each<[string, Failure | null, string, string]>([
    ['a server failure', serverFailure('Lỗi máy chủ'), 'Lỗi máy chủ', 'connection_error'],
    // a failure view without words would look like an empty form
    ['a server failure without message', serverFailure(null), 'Có lỗi xảy ra!', 'connection_error'],
    [
      'a time-out',
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      'connection_error',
    ],
    ['a connection error', ConnectionError, 'Không thể kết nối với máy chủ!', 'connection_error'],
    ['no connection', NoInternetError, 'Không có kết nối Internet!', 'no_internet'],
    ['no data', NoDataFailure, 'Có lỗi xảy ra!', 'connection_error'],
    ['an unreadable reply', null, 'Có lỗi xảy ra!', 'connection_error'],
  ])('a tree lost to %s shows its error and leaves the busy view', async (_n, f, message, pic) => {
    // A null failure stands for a rejected request, which loadOrNull turns into null; the rule
    // then supplies the general text and picture.
    const tree: Reply<UnitTreeEntity> = f
      ? async () => left(f)
      : async () => Promise.reject(new Error('unreadable'));
    const s = setup({ tree });
    await s.cubit.fetchOrgDistributeData('Unit');
    expect(s.cubit.state).toEqual(
      TreeOrgInDocState.error(message, `assets/svgs/errors/${pic}.png`),
    );
  });

  it('only the latest load emits: a slow load of the other scope does not replace the tree', async () => {
    // The promise executor runs at once, so releaseFirst is the real resolver before the first
    // load begins.
    let releaseFirst: (o: Outcome<UnitTreeEntity>) => void = () => undefined;
    const slow = new Promise<Outcome<UnitTreeEntity>>((r) => (releaseFirst = r));
    const unitTree = unit('acting', { users: [p3] });
    let n = 0;
    // The counter hands the pending reply to the first tree request and the unit tree to the next.
    const s = setup({ tree: () => (n++ === 0 ? slow : Promise.resolve(right(unitTree))) });
    const first = s.cubit.fetchOrgDistributeData('All');
    await s.cubit.fetchOrgDistributeData('Unit');
    // Released after the second load has finished; the first then still asks for its people, but
    // is no longer current and emits nothing.
    releaseFirst(right(org));
    await first;
    // The root itself is the acting unit here, so p1 and p2 take the place of p3.
    expect(s.cubit.state).toEqual(
      TreeOrgInDocState.success(mergePeopleOfUnit(unitTree, 'acting', [p1, p2])),
    );
  });
});

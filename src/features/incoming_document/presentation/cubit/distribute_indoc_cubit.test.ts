import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError, serverFailure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { person, unit } from '../../testing/tree_fixtures';
import { DistributeIndocCubit, DistributeIndocState } from './distribute_indoc_cubit';

const tree = unit('acting', { users: [person('a'), person('b')] });

function setup(...replies: (() => Promise<Outcome<UnitTreeEntity>>)[]) {
  let n = 0;
  const cubit = new DistributeIndocCubit({
    call: () => replies[Math.min(n++, replies.length - 1)]!(),
  });
  const states: DistributeIndocState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

describe('loading the devolve and forward tree', () => {
  it('passes through request, then holds the tree with the progress back at initial', async () => {
    const s = setup(async () => right(tree));
    await s.cubit.fetchUnitTree();
    expect(s.states).toEqual([
      { getUnitTree: 'request' },
      { getUnitTree: 'initial', unitTrees: tree },
    ]);
    expect(DistributeIndocState.text(s.cubit.state)).toMatch(
      /^DistributeIndocState\(getUnitTree: RequestState\.initial, unitTrees: UnitTreeEntity\(id: acting, .*, errorMessage: null, treeError: null\)$/,
    );
  });

  it.each<[string, () => Promise<Outcome<UnitTreeEntity>>, string]>([
    ['a server failure', async () => left(serverFailure('Lỗi máy chủ')), 'Lỗi máy chủ'],
    ['a connection error', async () => left(ConnectionError), 'Không thể kết nối với máy chủ!'],
    ['an unreadable reply', async () => Promise.reject(new Error('bad')), 'Có lỗi xảy ra!'],
  ])('a tree lost to %s is told apart from an action outcome', async (_n, reply, message) => {
    const s = setup(async () => right(tree), reply);
    await s.cubit.fetchUnitTree();
    await s.cubit.fetchUnitTree();
    // The previous tree is dropped; the progress leaves request without becoming error.
    expect(s.cubit.state).toEqual({
      getUnitTree: 'initial',
      treeError: { message, iconPath: 'assets/svgs/errors/connection_error.png' },
    });
    expect(s.states.map((x) => x.getUnitTree)).toEqual([
      'request',
      'initial',
      'request',
      'initial',
    ]);
  });

  it('only the latest load emits', async () => {
    let releaseFirst: (o: Outcome<UnitTreeEntity>) => void = () => undefined;
    const slow = new Promise<Outcome<UnitTreeEntity>>((r) => (releaseFirst = r));
    const s = setup(
      () => slow,
      async () => right(tree),
    );
    const first = s.cubit.fetchUnitTree();
    await s.cubit.fetchUnitTree();
    releaseFirst(left(serverFailure('muộn')));
    await first;
    expect(s.cubit.state).toEqual({ getUnitTree: 'initial', unitTrees: tree });
  });
});

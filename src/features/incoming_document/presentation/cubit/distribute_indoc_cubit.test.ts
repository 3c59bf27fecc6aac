/*
 * Drives `DistributeIndocCubit` with scripted use cases and checks both the states it emits and
 * the outcomes it hands back. `setup` gives tree replies in call order and one replaceable action
 * reply, while `sent` and `states` collect what went out and what came back. The first group
 * covers the tree load, where a failure has to stay apart from an action's error and a late answer
 * has to be dropped. The second covers devolve and forward, whose end is merged into the state
 * that holds the tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError, serverFailure, type Failure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { InDocRole } from '@/core/utils/extension_enum';
import { setLogSink } from '@/core/utils/log';
import { UserWithTermForTreeEntity } from '@/features/users/records';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { person, termIds, unit } from '../../testing/tree_fixtures';
import { DistributeIndocCubit, DistributeIndocState } from './distribute_indoc_cubit';

const tree = unit('acting', { users: [person('a'), person('b')] });

type Reply = Outcome<ProcedureResponse>;

/** What the actions send: the use case's arguments, per call. */
interface Sent {
  devolved: unknown[][];
  forwarded: unknown[][];
}

function setup(...replies: (() => Promise<Outcome<UnitTreeEntity>>)[]) {
  // Counts the tree loads. The index stops at the last reply, so a single reply serves any number
  // of loads, and with two replies a third load would get the second one again.
  let n = 0;
  const sent: Sent = { devolved: [], forwarded: [] };
  // Read when an action runs, not when the cubit is built, so `answer` can change it after the
  // tree has loaded.
  let actionReply: () => Promise<Reply> = async () => right({ insertedProcedureId: 'p1' });
  const cubit = new DistributeIndocCubit(
    { call: () => replies[Math.min(n++, replies.length - 1)]!() },
    {
      devolveInDoc: async (...args) => {
        // Recorded before the role check, so a call that ends in null is in `sent.devolved` as
        // well.
        sent.devolved.push(args);
        // As the use case does: nobody holding the role sends nothing.
        return args[2].some((p) => p.functionTypeRole === args[3]) ? actionReply() : null;
      },
      forwardInDoc: async (...args) => {
        sent.forwarded.push(args);
        return actionReply();
      },
    },
  );
  const states: DistributeIndocState[] = [];
  // The expected lists hold emissions only; the empty initial state is not among them.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    sent,
    answer: (r: () => Promise<Reply>) => (actionReply = r),
  };
}

let restoreLog: () => void;
// `setLogSink` hands back the function that undoes the swap; it is kept so that the silence ends
// with each test.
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
    // All four fields are named in the text, and those absent from the state print as null.
    expect(DistributeIndocState.text(s.cubit.state)).toMatch(
      /^DistributeIndocState\(getUnitTree: RequestState\.initial, unitTrees: UnitTreeEntity\(id: acting, .*, errorMessage: null, treeError: null\)$/,
    );
  });

  // The first two replies resolve with a failure and the third rejects; `fetchUnitTree` has to
  // resolve in all three cases, with a general message for the rejection.
  it.each<[string, () => Promise<Outcome<UnitTreeEntity>>, string]>([
    ['a server failure', async () => left(serverFailure('Lỗi máy chủ')), 'Lỗi máy chủ'],
    ['a connection error', async () => left(ConnectionError), 'Không thể kết nối với máy chủ!'],
    ['an unreadable reply', async () => Promise.reject(new Error('bad')), 'Có lỗi xảy ra!'],
  ])('a tree lost to %s is told apart from an action outcome', async (_n, reply, message) => {
    // The first reply succeeds so that there is a tree to lose when the second load fails.
    const s = setup(async () => right(tree), reply);
    await s.cubit.fetchUnitTree();
    await s.cubit.fetchUnitTree();
    // The previous tree is dropped; the progress leaves request without becoming error.
    expect(s.cubit.state).toEqual({
      getUnitTree: 'initial',
      treeError: { message, iconPath: 'assets/svgs/errors/connection_error.png' },
    });
    // An 'error' in this sequence would look to a form like the result of its own action.
    expect(s.states.map((x) => x.getUnitTree)).toEqual([
      'request',
      'initial',
      'request',
      'initial',
    ]);
  });

  it('only the latest load emits', async () => {
    // The placeholder only satisfies the compiler: a promise runs its executor at once, so the
    // real resolver is in place before the first load starts.
    let releaseFirst: (o: Outcome<UnitTreeEntity>) => void = () => undefined;
    const slow = new Promise<Outcome<UnitTreeEntity>>((r) => (releaseFirst = r));
    const s = setup(
      () => slow,
      async () => right(tree),
    );
    // Not awaited, so this load still hangs on `slow` while the second one starts and ends. If its
    // late failure were applied, `failed` would add a `treeError` beside the good tree.
    const first = s.cubit.fetchUnitTree();
    await s.cubit.fetchUnitTree();
    releaseFirst(left(serverFailure('muộn')));
    await first;
    expect(s.cubit.state).toEqual({ getUnitTree: 'initial', unitTrees: tree });
  });
});

describe('the devolve and forward actions', () => {
  // Only 'b' holds the host role, which is what gets the devolve past the role check in the fake.
  const chosen = [
    person('a'),
    UserWithTermForTreeEntity.copyWith(person('b'), { functionTypeRole: InDocRole.host }),
  ];
  // One signature for both actions, so that the tables below can pick them by key.
  const actions = {
    devolve: (c: DistributeIndocCubit) => c.devolveInDoc('doc-1', 'Lý do', chosen, InDocRole.host),
    forward: (c: DistributeIndocCubit) => c.forwardFunction('doc-1', chosen),
  };

  it.each(Object.entries(actions))('%s hands the values on as given', async (name, act) => {
    const s = setup(async () => right(tree));
    await act(s.cubit);
    const args = name === 'devolve' ? s.sent.devolved : s.sent.forwarded;
    // Plain values are compared in order and the list of people apart, by term id. Both people
    // must arrive, because picking the role holder is not the cubit's work.
    expect(args.map((a) => a.filter((x) => !Array.isArray(x)))).toEqual(
      name === 'devolve' ? [['doc-1', 'Lý do', 'Host']] : [['doc-1']],
    );
    expect(termIds(args[0]!.find(Array.isArray) as typeof chosen)).toEqual(['a', 'b']);
  });

  // The last column is what the action changes in the state; null means no emission. `record`
  // keeps server failures only, so a connection error reaches the caller through the returned
  // outcome alone.
  it.each<[string, keyof typeof actions, Failure | null, Partial<DistributeIndocState> | null]>([
    ['a devolve that succeeds', 'devolve', null, { getUnitTree: 'success' }],
    ['a forward that succeeds', 'forward', null, { getUnitTree: 'success' }],
    [
      'a devolve refused by the server',
      'devolve',
      serverFailure('Không được phép'),
      { getUnitTree: 'error', errorMessage: 'Không được phép' },
    ],
    [
      // the state holds the text the toast shows
      'a forward refused without a message',
      'forward',
      serverFailure(null),
      { getUnitTree: 'error', errorMessage: 'Một lỗi đã xảy ra. Vui lòng thử lại!' },
    ],
    ['a devolve without a connection', 'devolve', ConnectionError, null],
    ['a forward without a connection', 'forward', ConnectionError, null],
  ])('%s: its end is kept with the tree', async (_n, action, failure, change) => {
    const s = setup(async () => right(tree));
    await s.cubit.fetchUnitTree();
    // Taken after the load, so it is `{ getUnitTree: 'initial', unitTrees: tree }`; a success must
    // emit exactly that with 'success' in place of 'initial'.
    const before = s.cubit.state;
    const reply: Reply = failure ? left(failure) : right({ insertedProcedureId: 'p1' });
    s.answer(async () => reply);
    // The load has already emitted two states; slicing from here leaves those of the action.
    const emitted = s.states.length;
    await expect(actions[action](s.cubit)).resolves.toEqual(reply);
    // Nothing is emitted before the request; a failure of another kind is not kept.
    expect(s.states.slice(emitted)).toEqual(change ? [{ ...before, ...change }] : []);
    expect(s.cubit.state.unitTrees).toBe(tree);
  });

  // The second refusal would leave a state with the same content as the first, so the returned
  // outcome is what lets a form tell it again.
  it('a second identical failure is still given back to be told', async () => {
    const s = setup(async () => right(tree));
    const refused = left(serverFailure('Không được phép'));
    s.answer(async () => refused);
    await expect(actions.forward(s.cubit)).resolves.toEqual(refused);
    await expect(actions.forward(s.cubit)).resolves.toEqual(refused);
    expect(s.sent.forwarded).toHaveLength(2);
  });

  // Neither fixture person holds the host role, so the outcome is null and `record` is skipped.
  it('a devolve with nobody chosen sends nothing and tells nothing', async () => {
    const s = setup(async () => right(tree));
    await expect(
      s.cubit.devolveInDoc('doc-1', '', [person('a'), person('b')], InDocRole.host),
    ).resolves.toBeNull();
    expect(s.states).toEqual([]);
  });
});

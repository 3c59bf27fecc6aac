/*
 * Checks the two history holders against replies chosen by document id: one folds procedure steps
 * into a tree, the other lists creation entries. Both turn a failure into a message with an icon
 * and drop an answer that a newer request has overtaken. They differ in what a failure leaves
 * behind: the procedure holder keeps its tree beside the error, while the create holder's state
 * becomes the error itself. `held` keeps replies pending so that answers can be released out of
 * order.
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
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';
import { type ProcedureHistoryInDocDto } from '../../domain/entities/procedure_history_in_doc_entity';
import { GetProcedureHistoryUsecase } from '../../domain/usecases/get_procedure_history_usecase';
import { readCreateHistoryList } from '../../data/models/detail_create_history_in_doc_dto';
import { actorJson, outline, step, termJson, userItem } from '../../testing/history_fixtures';
import { CreateHistoryInDocCubit, CreateHistoryInDocState } from './create_history_in_doc_cubit';
import {
  ProcedureHistoryListCubit,
  ProcedureHistoryListState,
} from './procedure_history_list_cubit';

/**
 * Shared by every failure in the tables below except `NoInternetError`, which has its own picture.
 */
const CONNECTION = 'assets/svgs/errors/connection_error.png';
const NO_INTERNET = 'assets/svgs/errors/no_internet.png';

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

type Reply<T> = () => Promise<Outcome<T>>;

/** Replies that arrive when the test releases them. */
function held<T>() {
  // Resolvers by document id, each stored when its reply is asked for. Asking twice for one id
  // would overwrite the first resolver.
  const pending: Record<string, (o: Outcome<T>) => void> = {};
  return {
    reply:
      (id: string): Reply<T> =>
      () =>
        new Promise((r) => (pending[id] = r)),
    // Works only once the id has been requested. The tests release right after calling the cubit,
    // without yielding, so the cubit has to reach the use case synchronously.
    release: (id: string, o: Outcome<T>) => pending[id]!(o),
  };
}

/**
 * Only the source of the steps is faked; the real use case runs, so its result is tested together
 * with the cubit's states.
 */
function procedureSetup(byId: Record<string, Reply<readonly ProcedureHistoryInDocDto[]>>) {
  const cubit = new ProcedureHistoryListCubit(
    new GetProcedureHistoryUsecase({ getListHistory: (id) => byId[id]!() }),
  );
  const states: ProcedureHistoryListState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * Term 't-a' receives step s1 and is the actor of s2; this link is what places s2 below s1 in the
 * tree.
 */
const A = actorJson('t-a', 'A');
// Out of time order, as the back end may send them.
const steps = [
  step('s2', 20, 'Command', A, [userItem('Host', 't-b', 'B')]),
  step('s1', 10, 'Distribute', actorJson('t-x', 'X'), [userItem('Director', 't-a', 'A')]),
];

describe('ProcedureHistoryListCubit', () => {
  it('sorts the steps by time before folding and passes through request to success', async () => {
    const s = procedureSetup({ d1: async () => right(steps) });
    await s.cubit.getListProcedureHistory('d1');
    expect(s.states.map((x) => x.requestState)).toEqual(['request', 'success']);
    // Indentation is depth and the brackets hold the steps taken by that node. Step s2 (time 20)
    // comes first in the reply, yet it hangs under the receiver of s1 (time 10); 't-b' took no
    // step, so its brackets are empty.
    expect(outline(s.cubit.state.histories)).toEqual([
      'User Distribute t-x X Active [s1]',
      '  User Director t-a A Active [s2]',
      '    User Host t-b B Active []',
    ]);
    expect(ProcedureHistoryListState.text(s.cubit.state)).toMatch(
      /^ProcedureHistoryListState\(histories: \[TreeHistoryEntity\(children: \[.*\], requestState: RequestState\.success, messageError: null, iconPath: null\)$/,
    );
  });

  // The server's own words are not shown here: 'Không tìm thấy' gives the general text, as do
  // missing data and a rejected reply. The create history below does show them.
  it.each<[string, () => Promise<Outcome<readonly ProcedureHistoryInDocDto[]>>, string, string]>([
    [
      'a time-out',
      async () => left(TimeoutFailure),
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      CONNECTION,
    ],
    [
      'a connection error',
      async () => left(ConnectionError),
      'Không thể kết nối với máy chủ!',
      CONNECTION,
    ],
    ['no connection', async () => left(NoInternetError), 'Không có kết nối Internet!', NO_INTERNET],
    [
      'a server failure',
      async () => left(serverFailure('Không tìm thấy')),
      'Có lỗi xảy ra!',
      CONNECTION,
    ],
    ['no data', async () => left(NoDataFailure), 'Có lỗi xảy ra!', CONNECTION],
    ['an unreadable reply', () => Promise.reject(new Error('bad')), 'Có lỗi xảy ra!', CONNECTION],
  ])('reports %s and keeps the tree it held', async (_n, failing, messageError, iconPath) => {
    let n = 0;
    // The first request succeeds and every later one fails, so each row starts from a tree that is
    // really held.
    const s = procedureSetup({ d1: () => (n++ === 0 ? Promise.resolve(right(steps)) : failing()) });
    await s.cubit.getListProcedureHistory('d1');
    // Kept before the failing load, to compare with what the state holds after it.
    const tree = s.cubit.state.histories;
    await s.cubit.getListProcedureHistory('d1');
    expect(s.cubit.state).toEqual({
      histories: tree,
      requestState: 'error',
      messageError,
      iconPath,
    });
    // A second failure alike is still told: it passes through request again.
    await s.cubit.getListProcedureHistory('d1');
    // The 'request' between the two errors is what makes the second one visible to a listener,
    // since both errors carry the same content.
    expect(s.states.map((x) => x.requestState)).toEqual([
      'request',
      'success',
      'request',
      'error',
      'request',
      'error',
    ]);
  });

  // A reply with no steps is not `NoDataFailure`, which the table above reports as an error.
  it('an empty reply is a success with no nodes', async () => {
    const s = procedureSetup({ d1: async () => right([]) });
    await s.cubit.getListProcedureHistory('d1');
    expect(s.cubit.state).toEqual({ histories: [], requestState: 'success' });
  });

  // Document 'a' is asked for first and answered last. Its steps would fold into nodes, so an
  // empty `histories` proves that they were dropped.
  it('drops the answer for a document that is no longer shown', async () => {
    const h = held<readonly ProcedureHistoryInDocDto[]>();
    const s = procedureSetup({ a: h.reply('a'), b: h.reply('b') });
    const first = s.cubit.getListProcedureHistory('a');
    const second = s.cubit.getListProcedureHistory('b');
    h.release('b', right([]));
    await second;
    h.release('a', right(steps));
    await first;
    expect(s.cubit.state).toEqual({ histories: [], requestState: 'success' });
  });
});

/**
 * Only the time varies, which is enough to tell two entries apart.
 */
const entryJson = (createdAt: number) => ({
  createdAt,
  term: termJson('t-c'),
  unit: { name: 'Phòng Hành chính', shortName: 'HCTH' },
  userInfo: { _id: 'user-c', personalInfo: { fullName: 'C' }, terms: [] },
  type: 'Create',
});
/**
 * The later time stands first on purpose: the cubit has to pass this list on as it is, without
 * sorting by `createdAt`.
 */
const entries = readCreateHistoryList([entryJson(2), entryJson(1)]);

function createSetup(byId: Record<string, Reply<readonly CreateHistoryInDocEntity[]>>) {
  const cubit = new CreateHistoryInDocCubit({ call: (id) => byId[id]!() });
  const states: CreateHistoryInDocState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('CreateHistoryInDocCubit', () => {
  it('shows the entries in reply order after loading', async () => {
    const s = createSetup({ d1: async () => right(entries), d2: async () => right([]) });
    await s.cubit.getListCreateHistory('d1');
    await s.cubit.getListCreateHistory('d2');
    // Two loads give three states: the first adds only its outcome, and loading appears when the
    // second one replaces the entries already shown.
    expect(s.states).toEqual([
      CreateHistoryInDocState.success(entries),
      CreateHistoryInDocState.loading,
      CreateHistoryInDocState.success([]),
    ]);
    expect(CreateHistoryInDocState.text(s.states[0]!)).toMatch(
      /^CreateHistoryInDocState\.success\(histories: \[CreateHistoryInDocEntity\(userInfo: /,
    );
  });

  // The word 'unreadable' stands for a rejected promise; the other rows resolve with the failure
  // itself.
  it.each<[string, Failure | 'unreadable', string, string]>([
    [
      'a time-out',
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      CONNECTION,
    ],
    ['a connection error', ConnectionError, 'Không thể kết nối với máy chủ!', CONNECTION],
    ['no connection', NoInternetError, 'Không có kết nối Internet!', NO_INTERNET],
    [
      "a server failure's message",
      serverFailure('Văn bản không tồn tại'),
      'Văn bản không tồn tại',
      CONNECTION,
    ],
    // a failure view without words would look like an empty tab
    ['a server failure without message', serverFailure(null), 'Có lỗi xảy ra!', CONNECTION],
    ['no data', NoDataFailure, 'Có lỗi xảy ra!', CONNECTION],
    ['an unreadable reply', 'unreadable', 'Có lỗi xảy ra!', CONNECTION],
  ])('ends %s in the error view', async (_n, failure, message, iconPath) => {
    const s = createSetup({
      d1: () =>
        failure === 'unreadable'
          ? Promise.reject(new Error('bad'))
          : Promise.resolve(left(failure)),
    });
    await s.cubit.getListCreateHistory('d1');
    await s.cubit.getListCreateHistory('d1');
    const error = CreateHistoryInDocState.error(message, iconPath);
    // Loading separates two equal errors, so a repeated failure is told again. The error state
    // carries message and icon only, with no entries kept.
    expect(s.states).toEqual([error, CreateHistoryInDocState.loading, error]);
  });

  // Neither call is awaited before the releases, so both requests are open when 'b' is answered.
  it('drops the answer for a document that is no longer shown', async () => {
    const h = held<readonly CreateHistoryInDocEntity[]>();
    const s = createSetup({ a: h.reply('a'), b: h.reply('b') });
    const first = s.cubit.getListCreateHistory('a');
    const second = s.cubit.getListCreateHistory('b');
    h.release('b', right([]));
    await second;
    h.release('a', right(entries));
    await first;
    expect(s.cubit.state).toEqual(CreateHistoryInDocState.success([]));
  });
});

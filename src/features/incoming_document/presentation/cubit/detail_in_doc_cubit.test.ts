/*
 * Checks how DetailInDocCubit loads documents and sends the read mark, using replies looked up by
 * document id. A load writes docId and the initial progress first, then the entity or the failure,
 * while the rest of the state is carried over. The old entity therefore stays in the state under a
 * new docId, and the tests use loadedFor to show that no screen mistakes it for its own. The later
 * cases cover repeated failures, overtaken loads and a read mark that leaves the state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionError,
  NoDataFailure,
  NoInternetError,
  TimeoutFailure,
  serverFailure,
  type Failure,
} from '@/core/errors/failures';
import { controlled, recordStates } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { DetailInDocDto } from '../../data/models/detail_in_doc_dto';
import { type DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { type ExecuteInDocUseCase } from '../../domain/usecases/execute_in_doc_usecase';
import { detailReply } from '../../testing/detail_fixtures';
import { DetailInDocCubit } from './detail_in_doc_cubit';
import { DetailInDocState } from './detail_in_doc_state';

/**
 * Builds an equal but separate entity at each call, so the comparisons on it go by content and not
 * by identity.
 */
const doc = (id: string): DetailInDocEntity =>
  DetailInDocDto.mapInDocEntity(DetailInDocDto.fromJson(detailReply({ _id: id })));

type Reply = () => Promise<Outcome<DetailInDocEntity>>;

function setup(
  replies: Record<string, Reply>,
  readInDoc = vi.fn(async () => right({ insertedProcedureId: 'p' })),
) {
  // The double cast leaves out the other actions; a test that called one of them would fail inside
  // the holder, as there is no function to run.
  const execute = { readInDoc } as Partial<ExecuteInDocUseCase> as ExecuteInDocUseCase;
  // An id without an entry in replies makes the request throw, so a test has to list the documents
  // it loads.
  const cubit = new DetailInDocCubit({ call: (id) => replies[id]!() }, execute);
  return { cubit, states: recordStates(cubit), readInDoc };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

describe('loading the detail', () => {
  it('runs initial then success, keeping the previous entity while loading', async () => {
    const s = setup({ a: async () => right(doc('a')), b: async () => right(doc('b')) });
    await s.cubit.fetchData('a');
    await s.cubit.fetchData('b');
    expect(s.states).toEqual([
      { getInfoInDoc: 'initial', docId: 'a' },
      { getInfoInDoc: 'success', docId: 'a', inDocEntity: doc('a') },
      { getInfoInDoc: 'initial', docId: 'b', inDocEntity: doc('a') },
      { getInfoInDoc: 'success', docId: 'b', inDocEntity: doc('b') },
    ]);
    // The screen of a shows nothing of b, the screen of b shows b.
    expect(DetailInDocState.loadedFor(s.cubit.state, 'a')).toBeUndefined();
    expect(DetailInDocState.loadedFor(s.cubit.state, 'b')?.id).toBe('b');
    // The third state has docId 'b' but still holds the entity of a, so loadedFor refuses it for a
    // by docId. It would refuse it for b as well, because the progress is initial and the entity's
    // id is 'a'.
    expect(DetailInDocState.loadedFor(s.states[2]!, 'a')).toBeUndefined();
  });

  it.each<[string, Failure, string | undefined, string]>([
    [
      'a time-out',
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      'connection_error',
    ],
    [
      'a connection error',
      ConnectionError,
      'Không thể kết nối với máy chủ, vui lòng thử lại sau',
      'connection_error',
    ],
    [
      'no connection',
      NoInternetError,
      'Không có kết nối Internet, vui lòng thử lại sau',
      'no_internet',
    ],
    [
      'a server failure',
      serverFailure('Văn bản không tồn tại'),
      'Văn bản không tồn tại',
      'connection_error',
    ],
    // the state holds the text the failure view shows
    ['a server failure without message', serverFailure(null), 'Có lỗi xảy ra', 'connection_error'],
    ['no data', NoDataFailure, 'Có lỗi xảy ra', 'connection_error'],
  ])(
    'reports %s with its text and picture, keeping entity and action',
    async (_n, failure, text, picture) => {
      const s = setup({ a: async () => right(doc('a')), b: async () => left(failure) });
      await s.cubit.fetchData('a');
      // An action outcome held by the forms survives every load.
      (s.cubit as unknown as { emit(x: DetailInDocState): void }).emit({
        ...s.cubit.state,
        actionInDoc: 'success',
        errorMessage: 'Lỗi cũ',
      });
      await s.cubit.fetchData('b');
      // errorMessage is shared by loads and actions, so the load's text replaces 'Lỗi cũ', while
      // actionInDoc stays success. The entity of a remains under docId 'b' with progress error, a
      // mix that loadedFor turns down for both ids.
      expect(s.cubit.state).toEqual({
        inDocEntity: doc('a'),
        actionInDoc: 'success',
        getInfoInDoc: 'error',
        errorMessage: text,
        iconError: `assets/svgs/errors/${picture}.png`,
        docId: 'b',
      });
    },
  );

  it('reports the same failure again on a second attempt', async () => {
    const s = setup({ a: async () => left(ConnectionError) });
    await s.cubit.fetchData('a');
    await s.cubit.fetchData('a');
    // The initial state between the errors is what makes the second failure visible as a new one,
    // although both end with the same text and picture.
    expect(s.states.map((x) => x.getInfoInDoc)).toEqual(['initial', 'error', 'initial', 'error']);
  });

  it('drops the answer of a load that a later one superseded', async () => {
    // The reply for a is held back until b has finished, which fixes the order of the answers
    // without timers.
    const a = controlled<[], Outcome<DetailInDocEntity>>();
    const s = setup({ a: a.fn, b: async () => right(doc('b')) });
    const first = s.cubit.fetchData('a');
    await s.cubit.fetchData('b');
    a.calls[0]!.resolve(right(doc('a')));
    // The overtaken load still has to complete, or its caller would wait for good; its answer is
    // just not emitted.
    await first;
    expect(s.cubit.state).toMatchObject({ docId: 'b', getInfoInDoc: 'success' });
    expect(s.cubit.state.inDocEntity?.id).toBe('b');
  });
});

describe('the read mark', () => {
  it.each<[string, () => Promise<Outcome<{ insertedProcedureId: string }>>]>([
    ['succeeds', async () => right({ insertedProcedureId: 'p' })],
    ['fails', async () => left(serverFailure('Không được phép'))],
    ['throws', () => Promise.reject(new Error('unreadable'))],
  ])('emits nothing when it %s', async (_n, reply) => {
    const readInDoc = vi.fn(reply);
    const s = setup({ a: async () => right(doc('a')) }, readInDoc);
    await s.cubit.fetchData('a');
    // Counted after the load, whose own two states are already in the list, so that anything more
    // would come from the read mark.
    const before = s.states.length;
    // A returned failure and a thrown error both end in a plain resolve, so a caller needs no
    // handling of its own.
    await expect(s.cubit.readInDoc('a')).resolves.toBeUndefined();
    expect(readInDoc).toHaveBeenCalledWith('a');
    expect(s.states).toHaveLength(before);
  });
});

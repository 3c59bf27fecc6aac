// The action operations of the detail holder: what each marks at its start, what it keeps of
// each kind of end, and that every attempt ends with its own outcome.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError, serverFailure } from '@/core/errors/failures';
import { statesDuring } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { DetailInDocDto } from '../../data/models/detail_in_doc_dto';
import { type ExecuteInDocUseCase } from '../../domain/usecases/execute_in_doc_usecase';
import { detailReply } from '../../testing/detail_fixtures';
import { NO_CHOICES } from '../../utils/tick_model';
import { DetailInDocCubit } from './detail_in_doc_cubit';

/**
 * Built once through the real DTO mapping and shared by all cases, so the loaded state has the
 * shape that the app itself would hold.
 */
const entity = DetailInDocDto.mapInDocEntity(DetailInDocDto.fromJson(detailReply({ _id: 'a' })));

type Reply = () => Promise<Outcome<unknown>>;

/** A holder with a loaded document, whose every action answers `reply`. */
async function loaded(reply: Reply) {
  const calls: [string, unknown[]][] = [];
  // Whatever method is read from the proxy becomes a function that records its own name and
  // arguments, so an operation that reached the wrong use-case method would show up in calls.
  // Don't await or return the proxy on its own: its then would answer as a function too, and it
  // would be taken for a promise.
  const execute = new Proxy({} as ExecuteInDocUseCase, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        calls.push([name, args]);
        return reply();
      },
  });
  const cubit = new DetailInDocCubit({ call: async () => right(entity) }, execute);
  // Loading first puts docId, getInfoInDoc and inDocEntity into the state, which gives the later
  // comparisons something that an action could wrongly wipe out.
  await cubit.fetchData('a');
  return { cubit, calls };
}

/**
 * Columns: the operation, the mark it sets at its start, its own failure text, and how to call it.
 * The name must equal the use-case method, because the recorded call is compared with it. A new
 * action of the holder needs a row here to be covered.
 */
const OPERATIONS: readonly [
  string,
  'request' | 'initial',
  string,
  (c: DetailInDocCubit) => Promise<Outcome<unknown>>,
][] = [
  ['commandInDoc', 'request', 'Có một lỗi xảy ra!', (c) => c.commandInDoc('a', NO_CHOICES, 'm')],
  ['directInDoc', 'request', 'Chỉ đạo lỗi', (c) => c.directInDoc('a', 'm')],
  ['rejectInDoc', 'initial', 'Trả lại lỗi', (c) => c.rejectInDoc('a', { message: 'm' })],
  [
    'rejectInternetInDoc',
    'initial',
    'Trả lại lỗi',
    (c) => c.rejectInternetInDoc('a', { message: 'm' }),
  ],
  ['completeInDoc', 'request', 'Có một lỗi xảy ra!', (c) => c.completeInDoc('a', 'm', [])],
  ['finishInDoc', 'request', 'Có một lỗi xảy ra!', (c) => c.finishInDoc('a', 'm')],
  ['reportInDoc', 'request', 'Có một lỗi xảy ra!', (c) => c.reportInDoc('a', 'm', [])],
  ['revokeCreatorInDoc', 'request', 'Có một lỗi xảy ra!', (c) => c.revokeCreatorInDoc('a', 'm')],
];

/**
 * Symbols cannot equal a message text, so they can mark the two expectations that depend on the
 * operation or on the earlier state.
 */
const FALLBACK = Symbol('the operation fallback');
const GENERIC = 'Một lỗi đã xảy ra. Vui lòng thử lại!';
const KEPT = Symbol('the earlier message');

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

describe.each(OPERATIONS)('%s', (name, start, fallback, run) => {
  it.each<[string, Reply, 'success' | 'error', symbol | string | undefined]>([
    ['a value', async () => right({ insertedProcedureId: 'p' }), 'success', KEPT],
    [
      'a server message',
      async () => left(serverFailure('Văn bản đã bị thu hồi')),
      'error',
      'Văn bản đã bị thu hồi',
    ],
    // the state holds the text the toast shows
    ['a server failure without message', async () => left(serverFailure(null)), 'error', GENERIC],
    ['an empty server message', async () => left(serverFailure('')), 'error', GENERIC],
    ['a lost connection', async () => left(ConnectionError), 'error', FALLBACK],
    [
      'an unreadable reply or file',
      () => Promise.reject(new Error('unreadable')),
      'error',
      FALLBACK,
    ],
  ])('ends after %s', async (_n, reply, end, message) => {
    const { cubit, calls } = await loaded(reply);
    // Something an earlier action left behind.
    (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, errorMessage: 'Cũ' });
    // Taken after the old message was put in, so spreading it into the expected states demands
    // that the entity, the load progress and the old message all come through the action
    // unchanged.
    const before = cubit.state;
    let outcome: Outcome<unknown> | undefined;
    const states = await statesDuring(cubit, async () => {
      outcome = await run(cubit);
    });
    // For directInDoc, a lost connection expects 'Chỉ đạo lỗi', its own fallback, while a value
    // expects 'Cũ', as success leaves the earlier message in place. A server failure with a null
    // or empty message expects GENERIC for all the operations.
    const expected = message === KEPT ? 'Cũ' : message === FALLBACK ? fallback : message;
    // Exactly two states: the start mark still shows the old errorMessage, and the text is
    // replaced only by a failed end.
    expect(states).toEqual([
      { ...before, actionInDoc: start },
      { ...before, actionInDoc: end, errorMessage: expected },
    ]);
    // One call under the same name, so a failure is not retried and no other action is set off.
    expect(calls.map(([n]) => n)).toEqual([name]);
    expect(outcome!.ok).toBe(end === 'success');
  });

  it('reports a second identical failure again', async () => {
    const { cubit } = await loaded(async () => left(ConnectionError));
    const first = await statesDuring(cubit, () => run(cubit));
    const second = await statesDuring(cubit, () => run(cubit));
    // The start mark comes between the two failures. Without it the state would go from error to
    // an equal error, and a listener that compares states could not tell the second attempt from
    // the first.
    expect(second.map((s) => s.actionInDoc)).toEqual([start, 'error']);
    expect(second.at(-1)).toEqual(first.at(-1));
  });
});

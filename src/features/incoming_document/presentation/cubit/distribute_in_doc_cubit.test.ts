/*
 * Checks the sending of a distribution by DistributeInDocCubit, from the arguments handed on to
 * the final state and outcome. The state doubles as the lock: loading blocks a further send, and
 * success or error opens it again. That is why the tests follow up on a thrown reply too, since a
 * holder left in loading could not send any more. Outcomes go back to the caller with the original
 * failure, whereas the state keeps just the text to show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ConnectionError,
  NoInternetError,
  TimeoutFailure,
  serverFailure,
  type Failure,
} from '@/core/errors/failures';
import { controlled } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type ProcedureResponse } from '../../domain/entities/procedure_response_entity';
import { unit } from '../../testing/tree_fixtures';
import { NO_CHOICES } from '../../utils/tick_model';
import { DistributeInDocCubit, DistributeInDocState } from './distribute_in_doc_cubit';

type Reply = Outcome<ProcedureResponse>;

const choices = { ...NO_CHOICES, unitCT: unit('ct') };
/**
 * Months count from zero, so this is 20 May 2026 in local time.
 */
const due = new Date(2026, 4, 20);

function setup(reply: () => Promise<Reply>) {
  const calls: unknown[][] = [];
  // One method is enough without a cast, because the constructor asks for no more than
  // distributeInDoc of the use case.
  const cubit = new DistributeInDocCubit({
    distributeInDoc: (...args) => {
      calls.push(args);
      return reply();
    },
  });
  const states: string[] = [];
  // Stored as text at the moment of the emit; the initial state is not among them, so the lists
  // begin with loading.
  cubit.subscribe((s) => states.push(DistributeInDocState.text(s)));
  const send = () => cubit.distributeInDoc('doc-1', choices, 'Critical', due, 'Làm ngay');
  return { cubit, calls, states, send };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

describe('sending a distribution', () => {
  it('passes through loading to success and hands the values on in their order', async () => {
    const s = setup(async () => right({ insertedProcedureId: 'p1' }));
    await expect(s.send()).resolves.toEqual(right({ insertedProcedureId: 'p1' }));
    expect(s.states).toEqual(['DistributeInDocState.loading()', 'DistributeInDocState.success()']);
    expect(s.calls).toEqual([['doc-1', choices, 'Critical', due, 'Làm ngay']]);
  });

  it.each<[string, Failure, string]>([
    ['the server message', serverFailure('Văn bản đã được phân phối'), 'Văn bản đã được phân phối'],
    // the state holds the text the toast shows
    ['the own text for a server failure without one', serverFailure(null), 'Có lỗi xảy ra'],
    ['the own text for a time-out', TimeoutFailure, 'Có lỗi xảy ra'],
    ['the own text for a connection error', ConnectionError, 'Có lỗi xảy ra'],
    ['the own text without a network', NoInternetError, 'Có lỗi xảy ra'],
  ])('a failure keeps %s', async (_n, failure, message) => {
    const s = setup(async () => left(failure));
    // The caller gets the failure as it came, even where the state shows the general text instead:
    // a time-out stays a TimeoutFailure here.
    await expect(s.send()).resolves.toEqual(left(failure));
    expect(s.cubit.state).toEqual(DistributeInDocState.error(message));
  });

  it('a send while one is on its way sends nothing', async () => {
    const reply = controlled<[], Reply>();
    const s = setup(reply.fn);
    const first = s.send();
    // Null, and not a failure, tells the caller that nothing was sent. The first send has already
    // emitted loading before its first await, so no pause is needed between the two.
    await expect(s.send()).resolves.toBeNull();
    reply.calls[0]!.resolve(right({ insertedProcedureId: 'p1' }));
    await first;
    expect(s.calls).toHaveLength(1);
    // Once it has ended, the next one goes out and passes through loading again.
    const second = s.send();
    // calls[1] exists right away because the holder calls the use case before it first waits.
    reply.calls[1]!.resolve(right({ insertedProcedureId: 'p2' }));
    await second;
    expect(s.calls).toHaveLength(2);
    // Two loading states for three sends: the refused one emitted nothing.
    expect(s.states.filter((x) => x.endsWith('loading()'))).toHaveLength(2);
  });

  it('an unreadable reply ends the send as a failure, so that the next one can go out', async () => {
    const s = setup(() => Promise.reject(new Error('bad reply')));
    const o = await s.send();
    // The thrown error is turned into a server failure with a null message, so the promise
    // resolves and the rule falls back to its own text for the state.
    expect(o).toMatchObject({ ok: false, failure: { kind: 'ServerFailure', message: null } });
    expect(s.cubit.state).toEqual(DistributeInDocState.error('Có lỗi xảy ra'));
    // Would return null and leave one call if the rejection had kept the holder in loading.
    await s.send();
    expect(s.calls).toHaveLength(2);
  });
});

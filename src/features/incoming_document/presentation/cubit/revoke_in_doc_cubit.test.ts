/*
 * Exercises RevokeInDocCubit with hand-controlled holder requests and a fixed revocation reply.
 * The loading tests release answers one step at a time to check request order and the dropping of
 * an outdated load; the revoking tests read the returned outcome and the messages caught by a fake
 * snack bar. That fake and the log sink are module-wide, so hooks install them before each test
 * and undo them afterwards.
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
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import {
  RevokeInDocsRequest,
  RevokeUserEntities,
  type RevokeUserParam,
} from '../../domain/entities/revoke_in_doc_entity';
import { RevokeInDocCubit } from './revoke_in_doc_cubit';

const page = (...termIds: string[]) =>
  RevokeUserEntities.fromJson({
    docs: termIds.map((t) => ({
      receivers: [{ userId: `u-${t}`, term: { termId: t, startTimestamp: 0 } }],
    })),
  });

/**
 * Holder requests stay pending until a test settles them through holders.calls, while a revocation
 * answers at once, with success unless told otherwise.
 */
function setup(revokeReply: () => Promise<Outcome<void>> = async () => right(undefined)) {
  const holders = controlled<[RevokeUserParam, string], Outcome<RevokeUserEntities>>();
  const cubit = new RevokeInDocCubit({ callWithId: holders.fn }, { callWithId: revokeReply });
  return { cubit, holders, states: recordStates(cubit) };
}

const termsOf = (list: readonly { receivers: readonly { term: { termId: string } | null }[] }[]) =>
  list.map((h) => h.receivers[0]!.term!.termId);

let restoreLog: () => void;
const snacks: SnackBarMessage[] = [];
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  // Emptied in place, because the fake snack bar and the assertions share this one array.
  snacks.length = 0;
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
});
afterEach(() => {
  restoreLog();
  scaffoldKey.current = null;
});

describe('loading the holders', () => {
  it('asks for each role after the previous answer; a failed or unreadable role stays empty', async () => {
    const s = setup();
    const done = s.cubit.getRevokeUsers('doc-1');
    await settle();
    expect(s.holders.calls.map((c) => c.args)).toEqual([
      [{ page: 1, pageSize: 100, role: 'Reference' }, 'doc-1'],
    ]);
    s.holders.calls[0]!.resolve(right(page('r1', 'r2')));
    await settle();
    expect(s.holders.calls).toHaveLength(2);
    // A rejected request takes the catch path and a left outcome the not-ok path; both must end in
    // an empty group without stopping the next role.
    s.holders.calls[1]!.reject(new Error('unreadable'));
    await settle();
    expect(s.holders.calls[2]!.args[0].role).toBe('Coordinator');
    s.holders.calls[2]!.resolve(left(ConnectionError));
    await done;
    // The cubit is built in loading with empty groups, so the equal loading emitted at the start
    // is not recorded.
    expect(s.states.map((x) => x.kind)).toEqual(['success']);
    const g = s.cubit.state.outDocEntity;
    expect([termsOf(g.referenceUsers), termsOf(g.hostUsers), termsOf(g.coordinatorUsers)]).toEqual([
      ['r1', 'r2'],
      [],
      [],
    ]);
  });

  it('shows loading again at the next opening, and drops an earlier opening still under way', async () => {
    const s = setup();
    // Counts the requests already resolved, so that a later round answers just the new ones.
    let answered = 0;
    /** Answers every request asked so far with a holder named after its document. */
    const answer = async () => {
      // A load sends its three requests in sequence, so each round can answer one per load; the
      // fourth finds none and lets the last answer reach the state.
      for (let round = 0; round < 4; round++) {
        await settle();
        for (const c of s.holders.calls.slice(answered)) c.resolve(right(page(c.args[1])));
        answered = s.holders.calls.length;
      }
    };
    const first = s.cubit.getRevokeUsers('doc-1');
    await answer();
    await first;
    // Neither call is awaited, so doc-3 starts while doc-2 is under way and makes it outdated.
    const stale = s.cubit.getRevokeUsers('doc-2');
    const fresh = s.cubit.getRevokeUsers('doc-3');
    await answer();
    await Promise.all([stale, fresh]);
    // The first success is doc-1's; doc-2 and doc-3 share one recorded loading, and the last
    // success is doc-3's alone.
    expect(s.states.map((x) => x.kind)).toEqual(['success', 'loading', 'success']);
    expect(termsOf(s.cubit.state.outDocEntity.hostUsers)).toEqual(['doc-3']);
  });
});

describe('revoking', () => {
  it.each<[string, Failure, string | null]>([
    ['a time-out', TimeoutFailure, 'Không có phản hồi từ máy chủ, vui lòng thử lại sau'],
    ['a connection error', ConnectionError, 'Không thể kết nối với máy chủ, vui lòng thử lại sau'],
    ['no connection', NoInternetError, 'Không có kết nối Internet, vui lòng thử lại sau'],
    ['a server message', serverFailure('Không có quyền'), 'Không có quyền'],
    ['a server failure without message', serverFailure(''), 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
    // every failure is told
    ['no data', NoDataFailure, 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
  ])('tells %s in the message area', async (_n, f, text) => {
    const s = setup(async () => left(f));
    const o = await s.cubit.revoke('doc-1', RevokeInDocsRequest.create('', []));
    expect(o.ok).toBe(false);
    expect(snacks).toEqual(text === null ? [] : [{ message: text, type: 'ERROR' }]);
    // A revocation leaves the cubit's state alone: its result travels through the outcome and the
    // message.
    expect(s.states).toEqual([]);
  });

  it('tells nothing on success', async () => {
    const s = setup();
    expect((await s.cubit.revoke('doc-1', RevokeInDocsRequest.create('', []))).ok).toBe(true);
    expect(snacks).toEqual([]);
  });
});

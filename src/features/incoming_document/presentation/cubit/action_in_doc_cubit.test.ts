/*
 * Drives ActionInDocCubit against a stubbed repository whose completeMany replies are held back
 * until a test resolves them. setUp wires the two together, records the emitted states and renders
 * them as text, so the expectations compare strings that hold both the progress and the message. A
 * run goes: start a completion, let it settle until the call is recorded, resolve that call, then
 * await the run. The cases cover the request body, the refused sends and the Vietnamese text of
 * the failures.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { type CompleteManyInDocsBody } from '../../domain/entities/complete_many_in_docs_body_entity';
import { type ListInDocRepo } from '../../domain/repositories/list_in_doc_repository';
import { ActionInDocCubit, ActionInDocState } from './action_in_doc_cubit';

function setUp() {
  const complete = controlled<[CompleteManyInDocsBody], Outcome<void>>();
  const cubit = new ActionInDocCubit({ completeMany: complete.fn } as unknown as ListInDocRepo);
  const states = recordStates(cubit);
  // texts is a function because states keeps growing while a test runs; it has to be read after
  // the run has ended.
  return { cubit, calls: complete.calls, texts: () => states.map(ActionInDocState.text) };
}

describe('ActionInDocCubit.completeIndocs', () => {
  it('sends the ids in the order given, and reports the progress', async () => {
    const { cubit, calls, texts } = setUp();
    const run = cubit.completeIndocs(['d3', 'd1', 'd2']);
    await settle();
    expect(calls.map((c) => c.args[0])).toEqual([{ documentIds: ['d3', 'd1', 'd2'] }]);
    calls[0]!.resolve(right(undefined));
    expect(await run).toEqual(right(undefined));
    expect(texts()).toEqual([
      'ActionInDocState(completeInDocsState: request, messageCompleteInDocs: null)',
      'ActionInDocState(completeInDocsState: success, messageCompleteInDocs: null)',
    ]);
  });

  it('sends nothing without ids, nor while a completion is on its way', async () => {
    const { cubit, calls } = setUp();
    expect(await cubit.completeIndocs([])).toBeNull();
    const first = cubit.completeIndocs(['d1']);
    // The second call is refused although nothing has been awaited yet: the first one emits
    // request before its first await, so the guard already sees it in the state.
    expect(await cubit.completeIndocs(['d1'])).toBeNull();
    await settle();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(right(undefined));
    await first;
  });

  it.each<[string, Failure, string]>([
    ['the server message', serverFailure('Văn bản đã được xử lý'), 'Văn bản đã được xử lý'],
    [
      'a server failure without message',
      serverFailure(null),
      'Một lỗi đã xảy ra. Vui lòng thử lại!',
    ],
    ['an empty server message', serverFailure(''), 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
    ['no connection to the server', ConnectionError, 'Không thể kết nối với máy chủ!'],
    ['no network', NoInternetError, 'Không có kết nối Internet!'],
    ['a time-out', TimeoutFailure, 'Không có phản hồi từ máy chủ, vui lòng thử lại sau'],
    ['any other failure', NoDataFailure, 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
  ])('tells %s in Vietnamese, at every attempt', async (_name, failure, text) => {
    const { cubit, calls, texts } = setUp();
    // Ending in error must free the holder again, otherwise calls[1] would not exist in the second
    // round. The second request state still carries the first round's message, because
    // completeIndocs spreads the old state; that is why request is matched as a substring while
    // the failed state is matched whole.
    for (let i = 0; i < 2; i++) {
      const run = cubit.completeIndocs(['d1']);
      await settle();
      calls[i]!.resolve(left(failure));
      await run;
    }
    const failed = `ActionInDocState(completeInDocsState: error, messageCompleteInDocs: ${text})`;
    expect(texts()).toEqual([
      expect.stringContaining('request'),
      failed,
      expect.stringContaining('request'),
      failed,
    ]);
  });
});

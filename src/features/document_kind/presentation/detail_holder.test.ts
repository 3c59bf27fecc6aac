/*
 * Drives `DocDetailHolder` with one fixed set of failure rules and checks what reaches the user: a
 * state of the holder, a snack bar, or a fresh load. Each test builds its own holder through
 * `setup`, whose fake use case answers at once or, for a revocation, when the test releases it.
 * States are recorded from the holder, snack bars are caught through the shared `scaffoldKey`, and
 * reloads are counted on `getDetail`. Overlapping loads and actions are covered too, so the moment
 * at which a held answer is released matters in those tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoDataFailure,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { type DocKindUseCase } from '../domain/doc_kind_usecase';
import { type DetailFailureRules, DocDetailHolder } from './detail_holder';

// The outgoing kind's rules, as data.
const RULES: DetailFailureRules = {
  load: {
    network: 'view',
    server: { shown: 'view', text: 'mask' },
    other: { shown: 'view', text: 'Lỗi văn bản' },
    reload: [],
  },
  action: {
    network: 'view',
    server: { shown: 'snack', text: 'message' },
    other: { shown: 'view', text: 'Có lỗi xảy ra' },
    reload: ['server'],
  },
  approval: {
    network: 'snack',
    server: { shown: 'snack', text: 'message' },
    other: { shown: 'snack', text: 'Có lỗi xảy ra' },
    reload: ['network', 'server', 'other'],
  },
};

/**
 * A matched but unmodified record still counts as a success: the return test below gets 'Trả lại
 * thành công' from this very answer.
 */
const PATCHED: PatchResponse = {
  acknowledged: true,
  modifiedCount: 0,
  upsertedId: null,
  upsertedCount: null,
  matchedCount: 1,
};
const DOC = { id: 'D-1' };

/**
 * An outcome given in `answers` is returned straight away. Without one, approval and return
 * succeed with PATCHED, while a revocation stays pending until the test resolves its entry in
 * `action.calls`.
 */
function setup(
  answers: Partial<Record<'revoke' | 'evaluate' | 'reject', Outcome<PatchResponse>>> = {},
) {
  const getDetail = vi.fn(async () => right(DOC));
  const action = controlled<[string, string], Outcome<PatchResponse>>();
  const usecase = {
    getDetail,
    evaluated: async () => answers.evaluate ?? right(PATCHED),
    creatorRevoke: (id: string, m: string) =>
      answers.revoke ? Promise.resolve(answers.revoke) : action.fn(id, m),
    reject: async () => answers.reject ?? right(PATCHED),
  } as unknown as DocKindUseCase<typeof DOC, unknown>;
  // Of the actions, just `reject` has a success text here, and a successful return asks for no
  // reload, so loads counted in these tests come from the test itself or from a rule's `reload`
  // list.
  const holder = new DocDetailHolder('D-1', usecase, {
    rules: RULES,
    success: { reject: 'Trả lại thành công' },
    reloadAfterReject: false,
  });
  const snacks: SnackBarMessage[] = [];
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
  return { holder, getDetail, action, snacks };
}

afterEach(() => {
  scaffoldKey.current = null;
});

describe('the detail holder', () => {
  // Network failures keep their own text under 'view', while 'mask' swaps the server's message for
  // the text of `other`: 'Không tìm thấy' comes out as 'Lỗi văn bản'.
  it.each<[string, Failure, string]>([
    ['a time-out', TimeoutFailure, 'Không có phản hồi từ máy chủ, vui lòng thử lại sau'],
    ['a lost connection', ConnectionError, 'Không thể kết nối với máy chủ!'],
    ['a server failure (its message is not shown)', serverFailure('Không tìm thấy'), 'Lỗi văn bản'],
    ['any other failure', NoDataFailure, 'Lỗi văn bản'],
  ])('shows a load failure of %s by the load rule', async (_name, failure, text) => {
    const { holder, getDetail } = setup();
    getDetail.mockResolvedValueOnce(left(failure) as never);
    const states = recordStates(holder);
    await holder.load();
    // (loading is the state it starts in)
    expect(states).toEqual([
      { kind: 'failure', message: text, picture: expect.stringMatching(/\.png$/) },
    ]);
  });

  it('shows only the latest of two loads', async () => {
    const { holder, getDetail } = setup();
    const first = controlled<[], Outcome<typeof DOC>>();
    // Only the first load is held back; the second falls through to the default and gets DOC at
    // once.
    getDetail.mockImplementationOnce(first.fn as never);
    const states = recordStates(holder);
    const a = holder.load();
    await holder.load();
    // The older load answers last, with a different id. Awaiting `a` gives that late answer its
    // chance to be shown before the last state is checked.
    first.calls[0]!.resolve(right({ id: 'old' }));
    await a;
    expect(states.at(-1)).toEqual({ kind: 'success', entity: DOC });
  });

  it('sends nothing for a second action while one runs, and tells each attempt', async () => {
    const { holder, action, snacks, getDetail } = setup();
    const first = holder.revoke('Lý do');
    // The second call is dropped, not queued: it resolves to null while the first is still
    // pending.
    expect(await holder.revoke('Lý do')).toBeNull();
    expect(holder.isActing).toBe(true);
    action.calls[0]!.resolve(left(serverFailure('Đã có người ký')));
    await first;
    const again = holder.revoke('Lý do');
    // Lets the new revocation reach the use case, so that `action.calls[1]` exists before it is
    // resolved.
    await settle();
    action.calls[1]!.resolve(left(serverFailure('Đã có người ký')));
    await again;
    expect(action.calls).toHaveLength(2);
    // the same failure twice is told twice, and the document is loaded again each time
    expect(snacks).toEqual([
      { type: 'ERROR', message: 'Đã có người ký' },
      { type: 'ERROR', message: 'Đã có người ký' },
    ]);
    // Nothing was loaded beforehand, so both calls are reloads, one for each refused revocation,
    // as `reload: ['server']` asks.
    expect(getDetail).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: the failure, the expected last state (null leaves it unchecked), the
  // snack bars and the number of loads. An empty server message falls back to the text of `other`,
  // yet the failure is still handled as a server one: snack bar and reload instead of the view.
  it.each<[string, Failure, object | null, SnackBarMessage[], number]>([
    [
      'a time-out: the failure view',
      TimeoutFailure,
      { kind: 'failure', message: 'Không có phản hồi từ máy chủ, vui lòng thử lại sau' },
      [],
      0,
    ],
    [
      'a server failure without message: still told, then a reload',
      serverFailure(''),
      null,
      [{ type: 'ERROR', message: 'Có lỗi xảy ra' }],
      1,
    ],
    [
      'no data: the failure view',
      NoDataFailure,
      { kind: 'failure', message: 'Có lỗi xảy ra' },
      [],
      0,
    ],
  ])('tells a revocation failure of %s', async (_name, failure, last, snacks, reloads) => {
    const s = setup({ revoke: left(failure) });
    const states = recordStates(s.holder);
    await s.holder.revoke('');
    if (last) expect(states.at(-1)).toMatchObject(last);
    expect(s.snacks).toEqual(snacks);
    expect(s.getDetail).toHaveBeenCalledTimes(reloads);
  });

  // The same time-out that replaces the document after a revocation is only a snack bar here,
  // because `approval` sets `network` to 'snack' and lists it under `reload`. The two calls of
  // `getDetail` are the first load and that reload.
  it('tells every approval failure in a snack bar and loads the document again', async () => {
    for (const [failure, text] of [
      [TimeoutFailure, 'Không có phản hồi từ máy chủ, vui lòng thử lại sau'],
      [serverFailure('Không có quyền'), 'Không có quyền'],
    ] as const) {
      const s = setup({ evaluate: left(failure) });
      await s.holder.load();
      const states = recordStates(s.holder);
      await s.holder.evaluate('Ý kiến');
      expect(s.snacks).toEqual([{ type: 'ERROR', message: text }]);
      expect(s.getDetail).toHaveBeenCalledTimes(2);
      // an approval keeps the document on screen until its reload
      expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', entity: DOC }]);
    }
  });

  // With `false` as the last argument no view is left to show a failure, so the lost connection
  // goes to a snack bar although the `action` rule says 'view'.
  it('a return that closes the screen tells its outcome in a snack bar and loads nothing', async () => {
    const ok = setup();
    await ok.holder.reject('Lý do', [], false);
    expect(ok.snacks).toEqual([{ type: 'SUCCESS', message: 'Trả lại thành công' }]);
    // Each `setup` points `scaffoldKey` at a new array, so the earlier return's message does not
    // show up in this list.
    const lost = setup({ reject: left(ConnectionError) });
    await lost.holder.reject('Lý do', [], false);
    expect(lost.snacks).toEqual([{ type: 'ERROR', message: 'Không thể kết nối với máy chủ!' }]);
    // a file that cannot be read, or a refusal without message, is still told
    const unread = setup({ reject: left(serverFailure(null)) });
    await unread.holder.reject('Lý do', [], false);
    expect(unread.snacks).toEqual([{ type: 'ERROR', message: 'Có lỗi xảy ra' }]);
    expect(ok.getDetail).not.toHaveBeenCalled();
    expect(lost.getDetail).not.toHaveBeenCalled();
  });
});

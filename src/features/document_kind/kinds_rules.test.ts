// The kinds' failure rules and return settings side by side, each kind's own configuration run
// through the kit's detail holder: what a failed load shows, what a return does on its way and
// after it, that a refused approval loads the document again, and that an answer that comes
// after its screen has gone is still told.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionError,
  type Failure,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { recordStates } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { loadInternalDocKind } from '@/features/internal_document';
import { loadInternalStampDocKind } from '@/features/internal_stamp_document';
import { loadOutDocKind } from '@/features/outgoing_document';
import { DocDetailHolder, type DetailHolderOptions, type DocKindUseCase } from './index';

/**
 * Awaited at module level because the tables below read `.holder` while the tests are still being
 * collected. Loading the kinds in a `beforeAll` would come too late for `describe.each`.
 */
const [OUTGOING, INTERNAL, STAMP] = await Promise.all([
  loadOutDocKind(),
  loadInternalDocKind(),
  loadInternalStampDocKind(),
]);

const PATCHED: PatchResponse = {
  acknowledged: true,
  modifiedCount: 1,
  upsertedId: null,
  upsertedCount: null,
  matchedCount: 1,
};
const DOC = { id: 'D-1' };

/**
 * Either an outcome handed back as it is, or a function whose promise can only reject. The
 * function makes the rejected promise when the request is sent; one built in a case table would
 * already be rejected before its test ran, with nothing there to catch it.
 */
type Answer = Outcome<PatchResponse> | (() => Promise<never>);

/**
 * Builds a holder with the given kind's own options over a fake use case. The four actions share
 * the one mock `sent`, so a test gives a single answer whichever action it calls. Loads succeed
 * with DOC until a test queues another outcome with `mockResolvedValueOnce`, which covers one call
 * and then falls back to DOC.
 */
function setup(options: DetailHolderOptions, answer: Answer = right(PATCHED)) {
  const getDetail = vi.fn(async (): Promise<Outcome<typeof DOC>> => right(DOC));
  const sent = vi.fn(async () => (typeof answer === 'function' ? answer() : answer));
  // Just these five methods exist, hence the double cast. An action that needs another method of
  // the use case has to be added here first.
  const usecase = {
    getDetail,
    reject: sent,
    evaluated: sent,
    creatorRevoke: sent,
    signDoc: sent,
  } as unknown as DocKindUseCase<typeof DOC, unknown>;
  const holder = new DocDetailHolder('D-1', usecase, options);
  const snacks: SnackBarMessage[] = [];
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
  return { holder, getDetail, sent, snacks };
}

// `scaffoldKey` is shared between tests, and `setup` points it at its own array. Clearing it keeps
// a late snack bar from landing in the list of a finished test.
afterEach(() => {
  scaffoldKey.current = null;
});

const NO_INTERNET = 'Không có kết nối Internet!';
const TIMEOUT = 'Không có phản hồi từ máy chủ, vui lòng thử lại sau';
const OTHER = 'Có lỗi xảy ra';
/** A reply that cannot be read: the request ends without an outcome. */
const UNREADABLE = () => Promise.reject(new SyntaxError('Unexpected end of JSON input'));

/**
 * Each row gives a kind, its options and its cases as [failure, exact text, pattern for the
 * picture]. The same server failure tells the kinds apart: 'Không tìm thấy văn bản' becomes 'Lỗi
 * văn bản' for outgoing, stays as it is for internal and becomes 'Có lỗi xảy ra!' for the internal
 * stamp. That last text ends in an exclamation mark which OTHER lacks, so the two are not
 * interchangeable.
 */
const LOADS: readonly [string, DetailHolderOptions, readonly [Failure, string, RegExp][]][] = [
  [
    'outgoing',
    OUTGOING.holder,
    [
      [TimeoutFailure, TIMEOUT, /connection_error/],
      [NoInternetError, NO_INTERNET, /no_internet/],
      // the back end's own message of a failed load is not shown
      [serverFailure('Không tìm thấy văn bản'), 'Lỗi văn bản', /connection_error/],
      [NoDataFailure, 'Lỗi văn bản', /connection_error/],
    ],
  ],
  [
    'internal',
    INTERNAL.holder,
    [
      [TimeoutFailure, TIMEOUT, /connection_error/],
      [NoInternetError, NO_INTERNET, /no_internet/],
      [serverFailure('Không tìm thấy văn bản'), 'Không tìm thấy văn bản', /connection_error/],
      // an empty view would tell nothing
      [serverFailure(''), OTHER, /connection_error/],
      [NoDataFailure, OTHER, /connection_error/],
    ],
  ],
  [
    'internal stamp',
    STAMP.holder,
    [
      [TimeoutFailure, 'Có lỗi xảy ra!', /connection_error/],
      [NoInternetError, 'Có lỗi xảy ra!', /connection_error/],
      [serverFailure('Không tìm thấy văn bản'), 'Có lỗi xảy ra!', /connection_error/],
      [NoDataFailure, 'Có lỗi xảy ra!', /connection_error/],
    ],
  ],
];

describe.each(LOADS)('a failed load of an %s document', (_kind, options, cases) => {
  it.each(cases)('shows %o as %s', async (failure, text, picture) => {
    const { holder, getDetail } = setup(options);
    getDetail.mockResolvedValueOnce(left(failure));
    const states = recordStates(holder);
    await holder.load();
    // The whole list is compared, so an extra state, such as one from a retry, would fail the
    // case. No loading state comes first because the holder already starts in it.
    expect(states).toEqual([
      { kind: 'failure', message: text, picture: expect.stringMatching(picture) },
    ]);
  });
});

// [kind, options, busy view while it runs, loads after a success]
const RETURNS = [
  ['outgoing (a sheet that stays)', OUTGOING.holder, true, 1],
  ['internal', INTERNAL.holder, false, 0],
  ['internal stamp', STAMP.holder, true, 1],
] as const;

describe.each(RETURNS)('a return of an %s document', (_kind, options, busy, reloads) => {
  it('tells its success and loads the document again as the kind says', async () => {
    const { holder, getDetail, snacks } = setup(options);
    await holder.load();
    // Recording starts after the first load, so the list holds only what the return itself causes.
    const states = recordStates(holder);
    await holder.reject('Lý do', [], true);
    expect(snacks).toEqual([{ type: 'SUCCESS', message: 'Trả lại thành công' }]);
    // The first load accounts for the 1: outgoing and internal stamp reach 1 + 1 = 2 calls,
    // internal stays at 1 + 0 = 1.
    expect(getDetail).toHaveBeenCalledTimes(1 + reloads);
    // without the busy view the document stays on screen, untouched
    if (busy) expect(states[0]).toEqual({ kind: 'loading' });
    else expect(states).toEqual([]);
  });
});

describe('an internal return that fails', () => {
  // Here the failure view carries the message, so no snack bar repeats it. The single `getDetail`
  // call is the load made before the return.
  it('a lost connection replaces the document, and nothing is loaded again', async () => {
    const { holder, getDetail, snacks } = setup(INTERNAL.holder, left(ConnectionError));
    await holder.load();
    await holder.reject('', [], true);
    expect(snacks).toEqual([]);
    expect(holder.state).toMatchObject({
      kind: 'failure',
      message: 'Không thể kết nối với máy chủ!',
    });
    expect(getDetail).toHaveBeenCalledTimes(1);
  });

  // A null message and an empty one both fall back to OTHER, as do an answer without data and a
  // rejected request, so the snack bar is not left blank.
  it.each<[string, Answer, string]>([
    [
      'a refusal with its message',
      left(serverFailure('Văn bản đã được xử lý')),
      'Văn bản đã được xử lý',
    ],
    ['a refusal without message ({"title": ...})', left(serverFailure(null, 'Internal')), OTHER],
    ['a refusal with an empty message', left(serverFailure('')), OTHER],
    ['no data', left(NoDataFailure), OTHER],
    ['a reply that cannot be read', UNREADABLE, OTHER],
  ])(
    '%s is told over the document, which loads again without leaving the screen',
    async (_name, answer, told) => {
      const { holder, getDetail, snacks } = setup(INTERNAL.holder, answer);
      await holder.load();
      const states = recordStates(holder);
      // The extra field sets the reloaded document apart from DOC, so the recorded state can only
      // come from the second load. It must be queued after the first `load()`, which would
      // otherwise use it up.
      const again = { id: 'D-1', seen: 'again' };
      getDetail.mockResolvedValueOnce(right(again));
      await holder.reject('', [], true);
      expect(snacks).toEqual([{ type: 'ERROR', message: told }]);
      expect(getDetail).toHaveBeenCalledTimes(2);
      // a quiet reload: the document stays shown until the new one is there
      expect(states).toEqual([{ kind: 'success', entity: again }]);
    },
  );
});

// The kinds agree here even where their load rules differ: the internal stamp kind shows a
// timed-out load as 'Có lỗi xảy ra!', yet a timed-out approval is told with the full TIMEOUT text.
describe.each([
  ['outgoing', OUTGOING.holder],
  ['internal', INTERNAL.holder],
  ['internal stamp', STAMP.holder],
] as const)('an approval of an %s document', (_kind, options) => {
  it.each<[string, Answer, string]>([
    ['refused with a message', left(serverFailure('Không có quyền')), 'Không có quyền'],
    ['refused without one', left(serverFailure(null)), OTHER],
    ['timed out', left(TimeoutFailure), TIMEOUT],
    ['answered unreadably', UNREADABLE, OTHER],
  ])('%s: told once, and the document loads again', async (_name, answer, told) => {
    const { holder, getDetail, snacks } = setup(options, answer);
    await holder.load();
    await holder.evaluate('Ý kiến');
    expect(snacks).toEqual([{ type: 'ERROR', message: told }]);
    expect(getDetail).toHaveBeenCalledTimes(2);
    expect(holder.state).toEqual({ kind: 'success', entity: DOC });
  });
});

describe('an action whose screen has gone before its answer', () => {
  // [action, its answer, what is told]
  const CASES: readonly [
    string,
    (h: DocDetailHolder<typeof DOC>) => Promise<unknown>,
    Answer,
    SnackBarMessage,
  ][] = [
    [
      'a return',
      (h) => h.reject('Lý do', [], false),
      right(PATCHED),
      { type: 'SUCCESS', message: 'Trả lại thành công' },
    ],
    [
      'a refused revocation',
      (h) => h.revoke('Lý do'),
      left(serverFailure('Đã có người ký')),
      { type: 'ERROR', message: 'Đã có người ký' },
    ],
    [
      'a revocation that lost its connection',
      (h) => h.revoke('Lý do'),
      left(ConnectionError),
      { type: 'ERROR', message: 'Không thể kết nối với máy chủ!' },
    ],
    [
      'a refused approval',
      (h) => h.evaluate(''),
      left(serverFailure('Không có quyền')),
      { type: 'ERROR', message: 'Không có quyền' },
    ],
    [
      'a plain signing',
      (h) => h.sign('VNPT', null),
      right(PATCHED),
      { type: 'SUCCESS', message: 'Ký số thành công' },
    ],
  ];

  it.each(CASES)(
    '%s is still told, over whatever screen is shown; nothing loads',
    async (_name, act, answer, told) => {
      const { holder, getDetail, sent, snacks } = setup(INTERNAL.holder, answer);
      let answerNow = () => {};
      // Holds the answer back until the test releases it. `answerNow` gets its real body only when
      // the holder calls `sent`, which has to happen synchronously within `act`; otherwise the
      // empty function would run and `acting` would never settle.
      sent.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            answerNow = () =>
              typeof answer === 'function' ? void answer().catch(reject) : resolve(answer);
          }),
      );
      const acting = act(holder);
      // Closing between the request and its answer is the order under test. On an open internal
      // screen a refused approval loads the document again; once the screen is closed, the snack
      // bar is all that remains.
      holder.close();
      answerNow();
      await acting;
      expect(snacks).toEqual([told]);
      // The test never loads the document itself, so a call here could only be a reload for a
      // closed screen.
      expect(getDetail).not.toHaveBeenCalled();
    },
  );
});

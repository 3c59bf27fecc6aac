// The kinds' failure rules and return settings side by side, run through the kit's detail
// holder: what a failed load shows, and what a return does on its way and after it.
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
import {
  DocDetailHolder,
  type DetailHolderOptions,
  type DocKindUseCase,
} from '@/features/document_kind';
import { INTERNAL_DOC_DETAIL } from '@/features/internal_document/presentation/internal_doc_kind';
import { INTERNAL_STAMP_DOC_DETAIL } from '@/features/internal_stamp_document/presentation/internal_stamp_doc_kind';
import { OUT_DOC_DETAIL } from '@/features/outgoing_document/presentation/out_doc_kind';

/**
 * The answer of a return that succeeded: one document matched and one modified.
 */
const PATCHED: PatchResponse = {
  acknowledged: true,
  modifiedCount: 1,
  upsertedId: null,
  upsertedCount: null,
  matchedCount: 1,
};
const DOC = { id: 'D-1' };

/**
 * Makes a fresh holder for each test around two mocked calls. Loading succeeds with `DOC` unless a
 * test overrides it, and a return gives `reject`, which defaults to success.
 */
function setup(options: DetailHolderOptions, reject: Outcome<PatchResponse> = right(PATCHED)) {
  const getDetail = vi.fn(async (): Promise<Outcome<typeof DOC>> => right(DOC));
  const sent = vi.fn(async () => reject);
  // The cast is needed because only the two calls exercised here are provided; a test that reached
  // another use case method would fail on undefined.
  const usecase = { getDetail, reject: sent } as unknown as DocKindUseCase<typeof DOC, unknown>;
  const holder = new DocDetailHolder('D-1', usecase, options);
  const snacks: SnackBarMessage[] = [];
  // The snack bar target is a module-level reference, so it is swapped for one that just collects
  // messages.
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
  return { holder, getDetail, sent, snacks };
}

// Clears the shared reference, so that messages of a later test cannot land in the list of an
// earlier one.
afterEach(() => {
  scaffoldKey.current = null;
});

const NO_INTERNET = 'Không có kết nối Internet!';
const TIMEOUT = 'Không có phản hồi từ máy chủ, vui lòng thử lại sau';

/**
 * Each row gives the failure, the text shown and a pattern for the picture. The two kinds differ
 * on purpose in this table: an internal document passes the server's own text on and has a
 * separate picture for a missing connection, while a stamp document answers each listed failure
 * with one text and one picture.
 */
const LOADS: readonly [string, DetailHolderOptions, readonly [Failure, string, RegExp][]][] = [
  [
    'internal',
    INTERNAL_DOC_DETAIL.holder,
    [
      [TimeoutFailure, TIMEOUT, /connection_error/],
      [NoInternetError, NO_INTERNET, /no_internet/],
      [serverFailure('Không tìm thấy văn bản'), 'Không tìm thấy văn bản', /connection_error/],
      // an empty view would tell nothing
      [serverFailure(''), 'Có lỗi xảy ra', /connection_error/],
      [NoDataFailure, 'Có lỗi xảy ra', /connection_error/],
    ],
  ],
  [
    'internal stamp',
    INTERNAL_STAMP_DOC_DETAIL.holder,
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
    // Overrides just the next call, which is the single load of this test.
    getDetail.mockResolvedValueOnce(left(failure));
    const states = recordStates(holder);
    await holder.load();
    // Compares the whole list of recorded states, so an additional state, such as a loading one
    // before the failure, would break the test.
    expect(states).toEqual([
      { kind: 'failure', message: text, picture: expect.stringMatching(picture) },
    ]);
  });
});

// [kind, options, busy view while it runs, loads after a success]
const RETURNS = [
  ['outgoing (a sheet that stays)', OUT_DOC_DETAIL.holder, true, 1],
  ['internal', INTERNAL_DOC_DETAIL.holder, false, 0],
  ['internal stamp', INTERNAL_STAMP_DOC_DETAIL.holder, true, 1],
] as const;

describe.each(RETURNS)('a return of an %s document', (_kind, options, busy, reloads) => {
  it('tells its success and loads the document again as the kind says', async () => {
    const { holder, getDetail, snacks } = setup(options);
    // The document has to be loaded before the return: this is the 1 in the call count below, and
    // recording starts after it so that `states` holds only what the return emits.
    await holder.load();
    const states = recordStates(holder);
    await holder.reject('Lý do', [], true);
    expect(snacks).toEqual([{ type: 'SUCCESS', message: 'Trả lại thành công' }]);
    // Outgoing and stamp documents end at 1 + 1 = 2 loads, an internal one at 1 + 0 = 1.
    expect(getDetail).toHaveBeenCalledTimes(1 + reloads);
    // without the busy view the document stays on screen, untouched
    if (busy) expect(states[0]).toEqual({ kind: 'loading' });
    else expect(states).toEqual([]);
  });
});

// Two outcomes are told apart: a lost connection changes the state to a failure and shows no snack
// bar, while other failures leave the loaded document in place and report over it.
describe('an internal return that fails', () => {
  it.each<[string, Failure, SnackBarMessage[], object]>([
    [
      'a lost connection replaces the document',
      ConnectionError,
      [],
      { kind: 'failure', message: 'Không thể kết nối với máy chủ!' },
    ],
    [
      'a refusal is told over the document',
      serverFailure('Văn bản đã được xử lý'),
      [{ type: 'ERROR', message: 'Văn bản đã được xử lý' }],
      { kind: 'success', entity: DOC },
    ],
    [
      'anything else is told too',
      NoDataFailure,
      [{ type: 'ERROR', message: 'Có lỗi xảy ra' }],
      { kind: 'success', entity: DOC },
    ],
  ])('%s, and nothing is loaded again', async (_name, failure, told, shown) => {
    const { holder, getDetail, snacks } = setup(INTERNAL_DOC_DETAIL.holder, left(failure));
    await holder.load();
    await holder.reject('', [], true);
    expect(snacks).toEqual(told);
    // A partial match, so the failure case may carry further fields, such as a picture, without
    // being checked for them.
    expect(holder.state).toMatchObject(shown);
    // The single call is the load before the return; a failed return must not trigger another.
    expect(getDetail).toHaveBeenCalledTimes(1);
  });
});

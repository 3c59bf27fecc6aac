/*
 * Checks how failures compare, what text and picture each one shows, and how an `Outcome` is
 * folded and mapped. Equality and presentation are table-driven, one row per case, while the
 * `Outcome` tests use small inline functions. The line between null and empty text matters
 * throughout: null means no text to show, and an empty string is a text of its own.
 */
import { describe, expect, it } from 'vitest';
import { fold, left, mapOutcome, right, type Outcome } from '../usecases/outcome';
import {
  CONNECTION_ERROR_PICTURE,
  ConnectionError,
  type Failure,
  type FailureWording,
  MESSAGE_WORDING,
  GENERIC_FAILURE_TEXT,
  NO_INTERNET_PICTURE,
  NoDataFailure,
  NoInternetError,
  TimeoutFailure,
  failureEquals,
  failureHash,
  failureMessage,
  failureText,
  presentFailure,
  serverFailure,
} from './failures';

describe('failure equality', () => {
  // Each row holds two failures and whether they count as equal. Title and detail are ignored, but
  // a null message differs from an empty one.
  it.each<[string, Failure, Failure, boolean]>([
    [
      'same message, other title and detail',
      serverFailure('m', 'A'),
      serverFailure('m', 'B', { x: 1 }),
      true,
    ],
    ['other message', serverFailure('m'), serverFailure('n'), false],
    ['no message vs empty message', serverFailure(null), serverFailure(''), false],
    ['no message twice', serverFailure(null, 'A'), serverFailure(null, 'B'), true],
    ['ConnectionError twice', ConnectionError, { kind: 'ConnectionError' }, true],
    ['ConnectionError vs TimeoutFailure', ConnectionError, TimeoutFailure, false],
    ['NoInternetError twice', NoInternetError, { kind: 'NoInternetError' }, true],
    ['NoDataFailure twice', NoDataFailure, { kind: 'NoDataFailure' }, true],
    ['NoDataFailure vs NoInternetError', NoDataFailure, NoInternetError, false],
    ['server vs connection', serverFailure(null), ConnectionError, false],
  ])('%s', (_label, a, b, equal) => {
    expect(failureEquals(a, b)).toBe(equal);
    // The swapped call checks that equality is symmetric.
    expect(failureEquals(b, a)).toBe(equal);
    // Equal failures must hash alike; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(failureHash(a)).toBe(failureHash(b));
  });
});

describe('failure presentation', () => {
  // The default wording: a server failure without a message gives '' and keeps its picture, while
  // `NoDataFailure` gives null for both.
  it.each<[Failure, string | null, string | null]>([
    [
      TimeoutFailure,
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      CONNECTION_ERROR_PICTURE,
    ],
    [ConnectionError, 'Không thể kết nối với máy chủ!', CONNECTION_ERROR_PICTURE],
    [NoInternetError, 'Không có kết nối Internet!', NO_INTERNET_PICTURE],
    [
      serverFailure('Văn bản không tồn tại', 'NotFound'),
      'Văn bản không tồn tại',
      CONNECTION_ERROR_PICTURE,
    ],
    [serverFailure(null, 'NotFound', 'detail'), '', CONNECTION_ERROR_PICTURE],
    [NoDataFailure, null, null],
  ])('%j', (f, text, picture) => {
    expect(presentFailure(f)).toEqual({ text, picture });
  });

  // Wordings are merged left to right over the list texts, so a kind left unnamed keeps its list
  // text and the last one to name a kind wins.
  it.each<[string, Failure, FailureWording[], string | null]>([
    [
      'a message wording',
      ConnectionError,
      [MESSAGE_WORDING],
      'Không thể kết nối với máy chủ, vui lòng thử lại sau',
    ],
    [
      'a kind it does not name keeps the list text',
      TimeoutFailure,
      [MESSAGE_WORDING],
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
    ],
    [
      'a server message wins over the fallback',
      serverFailure('Sai mật khẩu'),
      [{ ServerFailure: 'x' }],
      'Sai mật khẩu',
    ],
    ['the fallback stands in for no message', serverFailure(null), [{ ServerFailure: 'x' }], 'x'],
    [
      'the fallback stands in for an empty message',
      serverFailure(''),
      [{ ServerFailure: 'x' }],
      'x',
    ],
    ['an empty page may get a text', NoDataFailure, [{ NoDataFailure: 'Trống' }], 'Trống'],
    ['a later wording wins', NoInternetError, [MESSAGE_WORDING, { NoInternetError: 'y' }], 'y'],
  ])('with overrides: %s', (_what, f, wording, text) => {
    // Wording changes the text only, so the picture must equal the one given without any.
    expect(presentFailure(f, ...wording)).toEqual({ text, picture: presentFailure(f).picture });
  });

  it('shows a server failure without message as empty text, not the generic text', () => {
    // The empty text survives because `failureText` falls back on null, not on ''. `NoDataFailure`
    // has a null text and so gets the generic one.
    expect(failureText(serverFailure(null))).toBe('');
    expect(failureText(NoDataFailure)).toBe(GENERIC_FAILURE_TEXT);
  });

  it('keeps only the server message for request-state fields', () => {
    expect(failureMessage(serverFailure('m', 't'))).toBe('m');
    expect(failureMessage(serverFailure(null))).toBeNull();
    // A time-out has a text to show but no server message, hence null here.
    expect(failureMessage(TimeoutFailure)).toBeNull();
  });
});

describe('Outcome', () => {
  it('fold calls the function of the arm present, also for an empty value', () => {
    const calls: string[] = [];
    // A success that carries undefined: `fold` must pick the arm by its kind, not by whether the
    // value is truthy.
    const empty: Outcome<void> = right(undefined);
    const r = fold(
      empty,
      () => (calls.push('failure'), 'f'),
      (v) => (calls.push(`value:${String(v)}`), 'v'),
    );
    // One entry in `calls` shows that the failure function did not run as well.
    expect([r, calls]).toEqual(['v', ['value:undefined']]);
    expect(fold(left<number>(NoDataFailure), (f) => f.kind, String)).toBe('NoDataFailure');
  });

  // With async arms `fold` returns the chosen arm's promise, here 2 * 2 = 4.
  it('fold passes a future through unchanged', async () => {
    await expect(
      fold(
        right(2),
        async () => 0,
        async (v) => v * 2,
      ),
    ).resolves.toBe(4);
  });

  it('mapOutcome maps the value arm only', () => {
    expect(mapOutcome(right(2), (v) => v + 1)).toEqual(right(3));
    const failed = left<number>(ConnectionError);
    // `toBe` asks for the very same object: a failure goes through without being copied.
    expect(mapOutcome(failed, (v) => v + 1)).toBe(failed);
  });
});

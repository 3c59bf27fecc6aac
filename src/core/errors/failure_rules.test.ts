/*
 * Checks which place, text, picture and reload flag a failure rule gives for each kind of failure.
 * The cases are rows of one table, run through `applyFailureRule` by a single test body. Most
 * rules come from `viewRule` and `messageRule`; one is written out by hand to cover the masking
 * options those two do not set.
 */
import { describe, expect, it } from 'vitest';
import { applyFailureRule, type FailureRule, messageRule, viewRule } from './failure_rules';
import {
  ConnectionError,
  type Failure,
  MESSAGE_WORDING,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from './failures';

/**
 * Pictures are matched by a part of their file name, so moving the assets to another folder does
 * not break the table.
 */
const CONNECTION = /connection_error/;
const NO_INTERNET = /no_internet/;

/**
 * Hides every cause: `networkText` replaces the network kinds' own texts, and "mask" drops the
 * server's message. With it, `NoInternetError` also gets the connection picture, since the
 * `networkText` branch returns before the failure's own picture is looked up.
 */
const MASKED: FailureRule = {
  network: 'view',
  networkText: 'Có lỗi xảy ra!',
  server: { shown: 'view', text: 'mask' },
  other: { shown: 'view', text: 'Có lỗi xảy ra!' },
  reload: [],
};

// [rule, failure (null: no readable answer), shown, text, picture, reload]
const CASES: readonly [string, FailureRule, Failure | null, string, string, RegExp, boolean][] = [
  [
    'list texts',
    viewRule('Lỗi'),
    TimeoutFailure,
    'view',
    'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
    CONNECTION,
    false,
  ],
  [
    'list texts',
    viewRule('Lỗi'),
    NoInternetError,
    'view',
    'Không có kết nối Internet!',
    NO_INTERNET,
    false,
  ],
  [
    'own network texts',
    viewRule('Lỗi', MESSAGE_WORDING),
    ConnectionError,
    'view',
    'Không thể kết nối với máy chủ, vui lòng thử lại sau',
    CONNECTION,
    false,
  ],
  [
    'own network texts',
    viewRule('Lỗi', MESSAGE_WORDING),
    TimeoutFailure,
    'view',
    'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
    CONNECTION,
    false,
  ],
  [
    'the server message',
    viewRule('Lỗi'),
    serverFailure('Không tìm thấy'),
    'view',
    'Không tìm thấy',
    CONNECTION,
    false,
  ],
  // a failure without words is still told
  ['no server message', viewRule('Lỗi'), serverFailure(null), 'view', 'Lỗi', CONNECTION, false],
  [
    'an empty message in a snack bar',
    messageRule('Có lỗi xảy ra'),
    serverFailure(''),
    'snack',
    'Có lỗi xảy ra',
    CONNECTION,
    false,
  ],
  ['no data', viewRule('Lỗi'), NoDataFailure, 'view', 'Lỗi', CONNECTION, false],
  [
    'an unreadable reply',
    messageRule('Lỗi', undefined, ['other']),
    null,
    'snack',
    'Lỗi',
    CONNECTION,
    true,
  ],
  ['masked', MASKED, serverFailure('Chi tiết nội bộ'), 'view', 'Có lỗi xảy ra!', CONNECTION, false],
  ['masked', MASKED, NoInternetError, 'view', 'Có lỗi xảy ra!', CONNECTION, false],
  [
    'reload after network',
    messageRule('Lỗi', undefined, ['network']),
    ConnectionError,
    'snack',
    'Không thể kết nối với máy chủ!',
    CONNECTION,
    true,
  ],
];

describe('a failure rule', () => {
  // The row's first item serves only as the test's title, so names may repeat.
  it.each(CASES)('%s: %o', (_name, rule, failure, shown, text, picture, reload) => {
    const o = applyFailureRule(rule, failure);
    // Compares the whole outcome. For example, `serverFailure('')` under `messageRule('Có lỗi xảy
    // ra')` has an empty message, so the rule's own text is told in a snack bar.
    expect(o).toEqual({ shown, text, picture: expect.stringMatching(picture), reload });
  });
});

/*
 * Pins down what the user sees when a request about incoming documents fails: the text, the
 * picture and whether the screen reloads. One array of seven failures drives most of the tests,
 * and the expected values are matched to it by position. Adding or reordering a failure therefore
 * means changing the text rows, the picture list and the reload list together.
 */
import { describe, expect, it } from 'vitest';
import { applyFailureRule, type FailureRule } from '@/core/errors/failure_rules';
import {
  ConnectionError,
  type Failure,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { IN_DOC_RULES, unreadableAction } from './failure_rules';

// The failures in the columns' order; null: a reply that could not be read.
const FAILURES: readonly (Failure | null)[] = [
  TimeoutFailure,
  ConnectionError,
  NoInternetError,
  serverFailure('Văn bản đã bị thu hồi'),
  serverFailure(''),
  NoDataFailure,
  null,
];

const MSG = 'Văn bản đã bị thu hồi';
const GENERIC = 'Một lỗi đã xảy ra. Vui lòng thử lại!';
const LIST_NET = [
  'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
  'Không thể kết nối với máy chủ!',
  'Không có kết nối Internet!',
];
const MESSAGE_NET = [
  'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
  'Không thể kết nối với máy chủ, vui lòng thử lại sau',
  'Không có kết nối Internet, vui lòng thử lại sau',
];
/**
 * Fills three neighbouring columns with one text: either the three network failures, or the empty
 * message, no data and unreadable reply. The distribution row is thus 3 + 1 + 3 = 7 texts.
 */
const own = (t: string) => [t, t, t];

describe('the failure rules of the incoming documents', () => {
  const R = IN_DOC_RULES;
  it.each<[string, FailureRule, string[]]>([
    // time-out, connection, no internet, message, empty message, no data, unreadable
    [
      'the detail load',
      R.load,
      [...MESSAGE_NET, MSG, 'Có lỗi xảy ra', 'Có lỗi xảy ra', 'Có lỗi xảy ra'],
    ],
    ['an action', R.action.general, [...own('Có một lỗi xảy ra!'), MSG, GENERIC, GENERIC, GENERIC]],
    ['an opinion', R.action.direct, [...own('Chỉ đạo lỗi'), MSG, GENERIC, GENERIC, GENERIC]],
    ['a return', R.action.reject, [...own('Trả lại lỗi'), MSG, GENERIC, GENERIC, GENERIC]],
    ['a distribution', R.distribute, [...own('Có lỗi xảy ra'), MSG, ...own('Có lỗi xảy ra')]],
    ['a devolution', R.devolve, [...own(GENERIC), MSG, ...own(GENERIC)]],
    ['a forward', R.forward, [...own(GENERIC), MSG, ...own(GENERIC)]],
    ['the completion of the chosen', R.completeMany, [...LIST_NET, MSG, ...own(GENERIC)]],
    ['a revocation', R.revoke, [...MESSAGE_NET, MSG, ...own(GENERIC)]],
    ['a tree', R.tree, [...LIST_NET, MSG, ...own('Có lỗi xảy ra!')]],
    ['the creation history', R.createHistory, [...LIST_NET, MSG, ...own('Có lỗi xảy ra!')]],
    // the back end's message is not shown here
    [
      'the processing history',
      R.procedureHistory,
      [...LIST_NET, ...own('Có lỗi xảy ra!'), 'Có lỗi xảy ra!'],
    ],
  ])('%s', (_n, rule, texts) => {
    // Compares the whole row at once, so a row needs exactly seven texts, in the order of
    // FAILURES.
    expect(FAILURES.map((f) => applyFailureRule(rule, f).text)).toEqual(texts);
  });

  it('a lost connection has its own picture where the kind has one', () => {
    const pictures = FAILURES.map((f) => applyFailureRule(IN_DOC_RULES.load, f).picture);
    // Only the file name is compared, so the pictures' folder can change without breaking this;
    // the third entry is the one for NoInternetError.
    expect(pictures.map((p) => p.split('/').pop())).toEqual([
      'connection_error.png',
      'connection_error.png',
      'no_internet.png',
      'connection_error.png',
      'connection_error.png',
      'connection_error.png',
      'connection_error.png',
    ]);
  });

  it("tells an action's unreadable reply with the action's own text", () => {
    for (const rule of Object.values(IN_DOC_RULES.action)) {
      // The table above expects the generic text when an action rule gets null; wrapping the rule
      // with unreadableAction first yields its networkText instead.
      expect(applyFailureRule(rule, unreadableAction(rule)).text).toBe(rule.networkText);
    }
  });

  it('closes the devolve sheet (the detail reloads) after a refusal only', () => {
    const reloads = FAILURES.map((f) => applyFailureRule(IN_DOC_RULES.devolve, f).reload);
    // The two true entries are the server failures, with and without a message; no data and an
    // unreadable reply leave reload false, as the network failures do.
    expect(reloads).toEqual([false, false, false, true, true, false, false]);
  });
});

// What a failure of the room screens shows, one rule per request; the holders, their snack
// bars and the forms' toasts read them.
import {
  applyFailureRule,
  type FailureRule,
  RULE_OTHER_TEXT,
  viewRule,
} from '@/core/errors/failure_rules';
import { type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';

export const ROOM_ACTION_FAILED = 'Có lỗi xảy ra, vui lòng thử lại!';
export const ROOM_SIGN_FAILED = 'Có lỗi xảy ra trong quá trình ký, vui lòng thử lại';

/** Every failure in one text, whatever the back end said. */
const masked = (text: string): FailureRule => ({
  network: 'snack',
  networkText: text,
  server: { shown: 'snack', text: 'mask' },
  other: { shown: 'snack', text },
  reload: [],
});

/** The order's read: in place of the order, the server's message or the generic text. */
export const ROOM_LOAD_RULE: FailureRule = viewRule(ROOM_ACTION_FAILED);

/** A new order: its state by the failure's kind; the form tells every failure alike. */
export const ROOM_BOOKING_RULE: FailureRule = viewRule(ROOM_ACTION_FAILED);
export const ROOM_BOOKING_FORM_RULE: FailureRule = masked('Có lỗi xảy ra, vui lòng thử lại');

/**
 * The room allocation: a snack bar with the server's message, else the generic text; a lost
 * connection also gives way to the failure view (with the read's text for it).
 */
export const ROOM_ALLOCATE_RULE: FailureRule = {
  network: 'view',
  networkText: ROOM_ACTION_FAILED,
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'snack', text: ROOM_ACTION_FAILED },
  reload: [],
};

/** The assignment of the people: a snack bar with the server's message, else the generic text. */
export const ROOM_ASSIGN_RULE: FailureRule = {
  ...ROOM_ALLOCATE_RULE,
  network: 'snack',
};

/** The decline and the refusal of payment tell every failure alike. */
export const ROOM_REFUSAL_RULE: FailureRule = masked('Có lỗi xảy ra');

/** The payment confirmation, a sign-off the back end did not make included. */
export const ROOM_CONFIRM_RULE: FailureRule = masked(ROOM_SIGN_FAILED);

/**
 * The lists the screens choose from (the rooms of the filter, the people of the unit): the
 * failure in place of the choices.
 */
export const ROOM_CHOICES_RULE: FailureRule = viewRule(RULE_OTHER_TEXT);

/** A list to choose from, or the text of the failure that left it unread. */
export type Choices<T> =
  | { readonly kind: 'loaded'; readonly items: readonly T[] }
  | { readonly kind: 'failed'; readonly text: string };

/** Reads a list to choose from; a request that throws is a failure like the others. */
export async function loadChoices<T>(
  request: () => Promise<Outcome<{ readonly docs: readonly T[] }>>,
): Promise<Choices<T>> {
  let o: Outcome<{ readonly docs: readonly T[] }> | null;
  try {
    o = await request();
  } catch (e) {
    log.e('the choices could not be read', e);
    o = null;
  }
  if (o?.ok) return { kind: 'loaded', items: o.value.docs };
  return { kind: 'failed', text: applyFailureRule(ROOM_CHOICES_RULE, o?.failure ?? null).text };
}

/** The items of a list to choose from; none when it could not be read. */
export const itemsOf = <T>(c: Choices<T>): readonly T[] => (c.kind === 'loaded' ? c.items : []);

/** A list that could not be asked for (what it depends on could not be read). */
export const unreadChoices = <T>(): Choices<T> => ({
  kind: 'failed',
  text: applyFailureRule(ROOM_CHOICES_RULE, null).text,
});

// What every failure of the incoming documents tells, as data: a holder's state, its snack bar
// and a form's toast read the same rule, so one rule decides what a failure shows.
import {
  FALLBACK_ERROR_TEXT,
  GENERIC_FAILURE_TEXT,
  MESSAGE_WORDING,
  serverFailure,
  type ServerFailure,
} from '@/core/errors/failures';
import {
  type FailureRule,
  messageRule,
  RULE_OTHER_TEXT,
  viewRule,
} from '@/core/errors/failure_rules';

/**
 * An action's rule: its own text for every failure without a server message, the generic
 * text for a refusal without one.
 */
const actionRule = (own: string): FailureRule => ({
  network: 'snack',
  networkText: own,
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'snack', text: FALLBACK_ERROR_TEXT },
  reload: [],
});

/** The texts of a part of a tab or form that did not load (a tree, the creation history). */
const PART_RULE = viewRule(GENERIC_FAILURE_TEXT);

export const IN_DOC_RULES = {
  /** The detail: the messages' texts for the network kinds, in the failure view. */
  load: viewRule(RULE_OTHER_TEXT, MESSAGE_WORDING),
  /** The actions of the detail holder (the simple forms and the command form). */
  action: {
    general: actionRule('Có một lỗi xảy ra!'),
    direct: actionRule('Chỉ đạo lỗi'),
    reject: actionRule('Trả lại lỗi'),
  },
  /** The distribution tab: one text for every failure but a server message. */
  distribute: {
    ...messageRule(RULE_OTHER_TEXT),
    networkText: RULE_OTHER_TEXT,
  } satisfies FailureRule,
  /** The devolve form: a refusal closes the sheet, and the detail loads again. */
  devolve: {
    ...messageRule(FALLBACK_ERROR_TEXT),
    networkText: FALLBACK_ERROR_TEXT,
    reload: ['server'],
  } satisfies FailureRule,
  forward: {
    ...messageRule(FALLBACK_ERROR_TEXT),
    networkText: FALLBACK_ERROR_TEXT,
  } satisfies FailureRule,
  /** The list's completion of the chosen documents: the list screens' network texts. */
  completeMany: messageRule(FALLBACK_ERROR_TEXT),
  /** The revocation of roles, told in the snack bar. */
  revoke: messageRule(FALLBACK_ERROR_TEXT, MESSAGE_WORDING),
  /** The trees of the distribution, command, devolve and forward forms. */
  tree: PART_RULE,
  createHistory: PART_RULE,
  /** The processing history keeps the back end's message to itself. */
  procedureHistory: {
    network: 'view',
    server: { shown: 'view', text: 'mask' },
    other: { shown: 'view', text: GENERIC_FAILURE_TEXT },
    reload: [],
  } satisfies FailureRule,
} as const;

/**
 * An action whose reply or chosen file could not be read is told like a failure without a
 * server message: with the action's own text.
 */
export const unreadableAction = (rule: FailureRule): ServerFailure =>
  serverFailure(rule.networkText ?? rule.other.text, 'Unreadable');

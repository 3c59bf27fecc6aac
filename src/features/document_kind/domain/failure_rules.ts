// The kinds' shared failure rules (the rule itself lives in core, beside the loaders).
import { type FailureRule, RULE_OTHER_TEXT } from '@/core/errors/failure_rules';

export {
  applyFailureRule,
  type FailureOutcome,
  type FailureRule,
  type FailureShown,
} from '@/core/errors/failure_rules';

/**
 * The rule every kind has for a revocation, a return and a plain signing: a lost connection
 * replaces the document, a refusal is told over it and the document loads again.
 */
export const ACTION_FAILURE_RULE: FailureRule = {
  network: 'view',
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'view', text: RULE_OTHER_TEXT },
  reload: ['server'],
};

/**
 * The rule every kind has for an approval: the document is loaded again after every failure,
 * so a lost connection is told in a snack bar (the reload takes a failure view away at once).
 */
export const APPROVAL_FAILURE_RULE: FailureRule = {
  network: 'snack',
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'snack', text: RULE_OTHER_TEXT },
  reload: ['network', 'server', 'other'],
};

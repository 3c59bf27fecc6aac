// What a failure of the work detail shows: one rule for the work's read, one for the task
// actions; the holder, the toasts and the re-reads follow them.
import { FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
import { type FailureRule, RULE_OTHER_TEXT, viewRule } from '@/core/errors/failure_rules';

/** The work's read: in place of the work, the network failures in the detail's own words. */
export const WORK_LOAD_RULE: FailureRule = viewRule(RULE_OTHER_TEXT, {
  TimeoutFailure: 'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
  ConnectionError: 'Không thể kết nối với máy chủ, vui lòng thử lại sau',
  NoInternetError: 'Không có kết nối Internet, vui lòng thử lại sau',
});

/**
 * The task actions never tell the back end's message: the generic text for every failure. An
 * answer that cannot be read may follow a change the back end made, so the work is read again.
 */
export const TASK_ACTION_RULE: FailureRule = {
  network: 'snack',
  networkText: FALLBACK_ERROR_TEXT,
  server: { shown: 'snack', text: 'mask' },
  other: { shown: 'snack', text: FALLBACK_ERROR_TEXT },
  reload: ['other'],
};

/*
 * Describes the home screen's state, with its frozen starting value and its text form.
 */
import { type RequestState } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type FetchAnalyzeResponse } from '@/features/users';

export interface HomeState {
  /** never set: the work count is handed back, not kept */
  readonly getProcessingWorks?: RequestState;
  readonly totalWork: number;
  /**
   * Absent until the first fetch, and initial from its start; it stays initial after a failure, so
   * that value alone does not mean a request is running.
   */
  readonly getAnalyzeTasks?: RequestState;
  readonly analyzeTasks?: FetchAnalyzeResponse;
}

const FIELDS = ['getProcessingWorks', 'totalWork', 'getAnalyzeTasks', 'analyzeTasks'] as const;

export const HomeState = {
  initial: Object.freeze({ totalWork: 0 }) as HomeState,
  text: (s: HomeState): string => recordText('HomeState', s, FIELDS),
};

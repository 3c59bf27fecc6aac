import { FetchWorkType } from '@/core/utils/extension_enum';
import { type WorkParams } from './work_params_entity';

/** The user's relations to a work item that select it, in the order the back end expects. */
export const WORK_TYPES: readonly string[] = ['Supervised', 'Assigned', 'Managed', 'Created'];

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The query of one page of a kind of work as of `now`: the work in progress since today's
 * start, oldest first; the completed work, newest first; the work that starts later.
 */
export function workQuery(
  page: number,
  pageSize: number,
  kind: FetchWorkType,
  now: Date,
): WorkParams {
  const base: WorkParams = {
    page,
    pageSize,
    types: WORK_TYPES,
    executedAt: null,
    startAfter: null,
    finishBefore: null,
    state: null,
    sort: { startFrom: 1 },
  };
  switch (kind) {
    case FetchWorkType.processing:
      return { ...base, state: 'Processing', executedAt: startOfDay(now), finishBefore: now };
    case FetchWorkType.completed:
      return { ...base, state: 'Completed', sort: { startFrom: -1 } };
    case FetchWorkType.futureWork:
      return { ...base, state: 'Processing', startAfter: now };
  }
}

import { recordText } from '@/core/utils/record';

/** Whose work items a list asks for. */
export type WorkRelation = 'Supervised' | 'Assigned' | 'Managed' | 'Created';

/** The work-list query, as far as the home counter needs it. */
export interface WorkParams {
  readonly page: number;
  readonly pageSize: number;
  readonly types: readonly WorkRelation[];
  readonly executedAt: Date | null;
  readonly startAfter: Date | null;
  readonly finishBefore: Date | null;
  readonly state: 'Processing' | 'Completed' | null;
  readonly sort: Readonly<Record<string, 1 | -1>>;
}

const ms = (d: Date | null): number | null => (d === null ? null : Math.floor(d.getTime()));

export const WorkParams = {
  /** The query map; dates travel as epoch milliseconds, absent values are left out. */
  toJson: (p: WorkParams): Record<string, unknown> => ({
    page: p.page,
    pageSize: p.pageSize,
    types: [...p.types],
    executedAt: ms(p.executedAt),
    startAfter: ms(p.startAfter),
    finishBefore: ms(p.finishBefore),
    state: p.state,
    sort: { ...p.sort },
  }),
  text: (p: WorkParams): string =>
    recordText('WorkParams', p, [
      'page',
      'pageSize',
      'types',
      'executedAt',
      'startAfter',
      'finishBefore',
      'state',
      'sort',
    ]),
};

/** One page of work items; the home counter reads only the number of all matches. */
export interface WorkItemsEntity {
  readonly docCount: number;
}

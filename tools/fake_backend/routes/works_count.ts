// The work-list request as far as the home counter uses it: the number of work items in
// progress for the caller's term. The work feature's own module replaces this one.
import { type FeatureModule } from '../server';
import { authed } from './accounts';

/** Work items in progress per term id; other terms have none. */
const PROCESSING_BY_TERM: Readonly<Record<string, number>> = {
  't-director-org': 4,
  't-director-it': 120,
  't-secretary': 2,
  't-secretary-staff': 0,
  't-clerical': 6,
  't-clerical-it': 1,
  't-expired-now': 3,
};

export interface WorksCountData {
  byTerm: Record<string, number>;
}

export const module: FeatureModule = {
  name: 'works_count',
  service: 'doc',
  seed(state) {
    const data: WorksCountData = { byTerm: { ...PROCESSING_BY_TERM } };
    state.data.works_count = data;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/works',
      handler: authed((req, state, c) => {
        const page = Number(req.query.get('page') ?? '1');
        const pageSize = Number(req.query.get('pageSize') ?? '10');
        if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
          return { status: 400, body: { message: 'Tham số không hợp lệ', title: 'BadRequest' } };
        }
        const data = state.data.works_count as WorksCountData;
        const count =
          req.query.get('state') === 'Processing' && c.termId ? (data.byTerm[c.termId] ?? 0) : 0;
        return {
          status: 200,
          body: {
            docs: [],
            docCount: count,
            pageCount: Math.ceil(count / pageSize),
            pageSize,
            page,
          },
        };
      }),
    },
  ],
};

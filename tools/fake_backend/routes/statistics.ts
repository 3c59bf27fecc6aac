// Counters of the home screen for the caller.
import { type FeatureModule } from '../server';
import { authed } from './accounts';

// Terms whose counters differ from the shared ones, so a term switch shows new numbers.
const PER_TERM: Record<string, Record<string, number>> = {
  't-clerical-it': { totalRelatedInDocs: 2, totalRelatedInternalDocs: 6 },
};

export const module: FeatureModule = {
  name: 'statistics',
  service: 'doc',
  seed(state) {
    state.data.statistics = {
      totalRelatedInDocs: 12,
      totalRelatedOutDocs: 5,
      totalRejectedOutDocs: 1,
      totalNeedIssueOutDocs: 2,
      totalRelatedInternalDocs: 4,
      totalRejectedInternalDocs: 0,
      totalRelatedInternalStampDocs: 3,
      totalUnReadNotifications: 7,
    };
  },
  routes: [
    {
      method: 'GET',
      pattern: '/statistics',
      handler: authed((req, state, c) => {
        const own = (c.termId && PER_TERM[c.termId]) || {};
        return { status: 200, body: { ...(state.data.statistics as object), ...own } };
      }),
    },
  ],
};

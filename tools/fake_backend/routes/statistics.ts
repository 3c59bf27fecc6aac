// Counters of the home screen for the caller.
import { type FeatureModule } from '../server';
import { callerOf } from './accounts';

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
      handler: (req, state) => {
        const c = callerOf(req, state);
        return c.ok ? { status: 200, body: state.data.statistics } : c.res;
      },
    },
  ],
};

// The incoming-document flow tasks the calling term takes part in.
import { type FeatureModule } from '../server';
import { authed } from './accounts';

/**
 * Keyed by the role in the caller's term title. The order of the names is the order of the reply,
 * where it becomes stepIndex.
 */
const TASKS_BY_ROLE: Record<string, readonly string[]> = {
  ClericalStaff: ['Create', 'Receive'],
  ClericalDirector: ['Receive', 'Execute'],
  OrganizationDirector: ['Execute', 'Finish'],
  OrganizationViceDirector: ['Execute', 'Finish'],
  UnitDirector: ['Execute', 'Finish'],
  UnitViceDirector: ['Execute'],
  Secretary: ['Execute', 'Distribute'],
  Staff: ['Execute'],
};

export const module: FeatureModule = {
  name: 'in_doc_tabs',
  service: 'doc',
  seed(state) {
    state.data.in_doc_tabs = { tasksByRole: TASKS_BY_ROLE };
  },
  routes: [
    {
      method: 'GET',
      pattern: '/in-doc-flows/related-tasks',
      handler: authed((req, state, c) => {
        // A caller without a term, title or role gets the empty key, which the table lacks, so the
        // reply is 200 with an empty array, not an error.
        const role = (c.term?.title as { role?: string } | undefined)?.role ?? '';
        const byRole = (state.data.in_doc_tabs as { tasksByRole: typeof TASKS_BY_ROLE })
          .tasksByRole;
        const names = byRole[role] ?? [];
        // Flow ids alternate by position: for ClericalStaff, Create is in flow-1 and Receive in
        // flow-2.
        return {
          status: 200,
          body: names.map((taskName, i) => ({
            flowId: `flow-${(i % 2) + 1}`,
            stepIndex: i,
            taskIndex: 0,
            taskName,
          })),
        };
      }),
    },
  ],
};

// Privileges of the caller on a resource in the acting term (x-term-id).
import { type FeatureModule } from '../server';
import { authed } from './accounts';

interface PrivilegesData {
  /** "resourceName" -> term id -> granted privileges */
  byResource: Record<string, Record<string, string[]>>;
}

export const module: FeatureModule = {
  name: 'privileges',
  service: 'doc',
  seed(state) {
    const data: PrivilegesData = {
      byResource: {
        RoomReservation: {
          // the clerical office allocates rooms; the director confirms payments
          't-clerical': ['Read', 'Allocate'],
          't-clerical-old': ['Read', 'Allocate'],
          't-director-org': ['Read', 'Confirm'],
          't-secretary': ['Read', 'Create'],
        },
      },
    };
    state.data.privileges = data;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/privileges/mine',
      handler: authed((req, state, c) => {
        const resource = req.query.get('resourceName') ?? '';
        const data = state.data.privileges as PrivilegesData;
        const granted = (c.termId && data.byResource[resource]?.[c.termId]) || [];
        return { status: 200, body: { grantedPrivilges: granted } };
      }),
    },
  ],
};

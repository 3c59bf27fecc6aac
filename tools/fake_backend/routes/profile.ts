import { type FeatureModule } from '../server';

// Public profile of the organisation: branding and distribution roles. Scenario
// "profile-down" answers 500, "profile-default" an empty object.
/** The public profile of the demo organisation. */
export const DEMO_PROFILE = {
  mainColor: '#1E6B52',
  backgroundColor: '#F3F6F4',
  name: 'Trường Đại học Demo',
  _id: 'profile-1',
  distributeRoles: { director: '1', host: '1', coordinator: 'n', reference: 'n' },
  logoSignURL: null,
  imageFile: null,
};

export const module: FeatureModule = {
  name: 'profile',
  service: 'doc',
  seed(state) {
    state.data.profile = state.scenario === 'profile-default' ? {} : { ...DEMO_PROFILE };
  },
  routes: [
    {
      method: 'GET',
      pattern: '/profile',
      handler: (_req, state) =>
        state.scenario === 'profile-down'
          ? { status: 500, text: '<html><body>Internal Server Error</body></html>' }
          : { status: 200, body: state.data.profile },
    },
  ],
};

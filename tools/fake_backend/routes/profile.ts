import { type FeatureModule } from '../server';

// Public profile of the organisation: branding and distribution roles.
export const module: FeatureModule = {
  name: 'profile',
  service: 'doc',
  seed(state) {
    state.data.profile = {
      _id: 'profile-1',
      name: 'Trường Đại học Demo',
      mainColor: '0xFF1E6B52',
      backgroundColor: '0xFFF3F6F4',
      distributeRoles: [],
      splashLogo: null,
      imageFile: null,
    };
  },
  routes: [
    {
      method: 'GET',
      pattern: '/profile',
      handler: (_req, state) => ({ status: 200, body: state.data.profile }),
    },
  ],
};

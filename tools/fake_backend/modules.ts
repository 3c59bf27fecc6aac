import { profileModule } from './routes/profile';
import { type FeatureModule } from './server';

// Every feature module of the double, in registration order.
export const modules: readonly FeatureModule[] = [profileModule];

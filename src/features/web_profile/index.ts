// The deployment's public profile.
export { Profile, DEFAULT_MAIN_COLOR_TEXT } from './data/models/profile';
export { DistributeRole } from './data/models/distribute_role';
export { readProfile } from './data/readers';

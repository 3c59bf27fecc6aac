// The deployment's public profile.
export { Profile, DEFAULT_MAIN_COLOR_TEXT } from './data/models/profile_dto';
export { DistributeRole } from './data/models/distribute_role_dto';
export { readProfile } from './data/readers';

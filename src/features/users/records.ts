// The user feature's wire records alone: what readers and other features' records need,
// without the state holders (this entry is also loaded by the reading workers).
export { IdentityDto } from './data/models/identity_dto';
export { PersonalInfo } from './data/models/personal_info_dto';
export { TermDto } from './data/models/term_dto';
export { UserDto } from './data/models/user_dto';
export { type ESignConfigMap, UserESignConfigMap } from './data/models/user_esign_config_map_dto';
export {
  UserList,
  UserTreeList,
  UserWithCurrentTerm,
  UserWithTermForTreeEntity,
} from './data/models/user_with_current_term_dto';

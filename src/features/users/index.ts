// The user, term and identity model, the user state and the account requests.
export { IdentityDto } from './data/models/identity_dto';
export { PersonalInfo } from './data/models/personal_info';
export { TermDto } from './data/models/term_dto';
export { UserDto } from './data/models/user_dto';
export { ESignConfigMap, UserESignConfigMap } from './data/models/user_esign_config_map';
export {
  UserList,
  UserTreeList,
  UserWithCurrentTerm,
  UserWithTermForTreeEntity,
} from './data/models/user_with_current_term';
export {
  type FetchAnalyzeResponse,
  ForgetPasswordBody,
  RequestNewPasswordBody,
  UpdateDefaultProvider,
  UpdatePasswordBody,
  type UpdateResponse,
  UpdateUserBody,
} from './domain/entities/account_records';
export { Term } from './domain/entities/term';
export { Title } from './domain/entities/title';
export { FULL_NAME_PLACEHOLDER, User, type UserESignConfigs } from './domain/entities/user';
export { type UserRepo } from './domain/repositories/user_repo';
export { UserInfo, type UserInfoAbstract } from './domain/usecases/user_info';
export {
  NoSuchTermError,
  type TermContextStore,
  UserCubit,
} from './presentations/cubit/user_cubit';
export { UserState } from './presentations/cubit/user_state';
export { userProfileRoutes } from './presentations/user_profile';
export { registerUsers } from './register_users';
export { UserCubitT, UserInfoT, UserRemoteDatasourceT, UserRepoT } from './tokens';

// The user, term and identity model, the user state, the account requests and the account screen.
import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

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
export {
  FetchAnalyzeResponse,
  ForgetPasswordBody,
  RequestNewPasswordBody,
  UpdateDefaultProvider,
  UpdatePasswordBody,
  UpdateResponse,
  UpdateUserBody,
} from './domain/entities/account_records_entity';
export { Term } from './domain/entities/term_entity';
export { Title } from './domain/entities/title_entity';
export { FULL_NAME_PLACEHOLDER, User, type UserESignConfigs } from './domain/entities/user_entity';
export { type UserRepo } from './domain/repositories/user_repository';
export { UserInfo, type UserInfoAbstract } from './domain/usecases/user_info_usecase';
export {
  NoSuchTermError,
  type TermContextStore,
  UserCubit,
} from './presentations/cubit/user_cubit';
export { UserState } from './presentations/cubit/user_state';
export { registerUsers } from './register';
export { UserCubitT, UserInfoT, UserRemoteDatasourceT, UserRepoT } from './tokens';

/**
 * The page is named only inside the function handed to `lazyScreen`, so its module is loaded when
 * that function runs and not along with this index. Keep the page out of the exports above: a
 * static export would pull it into whatever imports the index and undo the split. The path is read
 * from the route table, so a change to the pattern there moves this screen too, without an edit
 * here.
 */
export const userProfileRoutes: AppRoute[] = [
  {
    path: ROUTES.userProfile.pattern,
    component: lazyScreen(() => import('./presentations/pages/user_profile_screen')),
  },
];

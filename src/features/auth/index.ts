// Sign-in by password or biometrics, and the password-reset screens.
import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

export { LoginResponse, TokenContent } from './data/models/login_response_dto';
export { type Login, LoginParams } from './domain/entities/login_entity';
export { type AuthRepository } from './domain/repositories/auth_repository';
export { LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
export { SignIn } from './domain/usecases/sign_in_usecase';
export { appAuthCubit } from './presentation/cubit/app_auth_cubit';
export { AuthCubit, type DeviceSubscriber } from './presentation/cubit/auth_cubit';
export { AuthState } from './presentation/cubit/auth_state';
export { completeSignInName } from './utils/sign_in_name';
export { registerAuth } from './register';
export {
  AuthCubitT,
  AuthRemoteDataSourceT,
  AuthRepositoryT,
  LoginBiometricUseCaseT,
  SignInT,
} from './tokens';

/**
 * The screens sit behind functions with a dynamic import, so building this list does not load the
 * page modules. A static import or re-export of a page from this index would load it together with
 * everything else here and undo that. The import paths stay literal strings so that a bundler can
 * split each page out. Path patterns are taken from the shared ROUTES table, not written here,
 * which keeps both in step when a path changes.
 */
export const authRoutes: AppRoute[] = [
  {
    path: ROUTES.login.pattern,
    component: lazyScreen(() => import('./presentation/pages/sign_in_screen')),
  },
  {
    path: ROUTES.forgotPassword.pattern,
    component: lazyScreen(() => import('./presentation/pages/forgot_password_screen')),
  },
  {
    path: ROUTES.newPassword.pattern,
    component: lazyScreen(() => import('./presentation/pages/new_password_screen')),
  },
  {
    path: ROUTES.otp.pattern,
    component: lazyScreen(() => import('./presentation/pages/otp_screen')),
  },
];

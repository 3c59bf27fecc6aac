/*
 * Tells the locator how to build the sign-in chain, from data source through repository and use
 * cases to the state holder. The builders run at look-up and not here, so the repository can be
 * registered before the data source it needs. The network client and the device subscription come
 * from other features and must be registered before the first look-up that reaches them.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { SharedPreferencesHelper } from '@/core/local_storage';
import { DioClientT } from '@/core/network';
import { SubscribeDeviceUseCaseT } from '@/features/firebase_cloud_message';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { appSignInStore } from './data/repositories/sign_in_store';
import { LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
import { SignIn } from './domain/usecases/sign_in_usecase';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import {
  AuthCubitT,
  AuthRemoteDataSourceT,
  AuthRepositoryT,
  LoginBiometricUseCaseT,
  SignInT,
} from './tokens';

/** The sign-in services: the state holder is a factory, the rest lazy singletons. */
export function registerAuth(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AuthRepositoryT,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSourceT), appSignInStore),
  );
  sl.registerLazySingleton(
    AuthRemoteDataSourceT,
    () => new AuthRemoteDataSourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(SignInT, () => new SignIn(sl.get(AuthRepositoryT)));
  sl.registerLazySingleton(
    LoginBiometricUseCaseT,
    () => new LoginBiometricUseCase(sl.get(AuthRepositoryT), SharedPreferencesHelper),
  );
  // Two look-ups give two separate holders, which is why `appAuthCubit` keeps the first. The
  // device argument is left out and falls back to the app's own services.
  sl.registerFactory(
    AuthCubitT,
    () =>
      new AuthCubit(
        sl.get(SignInT),
        sl.get(SubscribeDeviceUseCaseT),
        sl.get(LoginBiometricUseCaseT),
      ),
  );
}

// Locator tokens of the sign-in feature.
import { token } from '@/core/di/service_locator';
import { type AuthRemoteDataSource } from './data/datasources/auth_remote_datasource';
import { type AuthRepository } from './domain/repositories/auth_repository';
import { type LoginBiometricUseCase } from './domain/usecases/login_biometric_usecase';
import { type SignIn } from './domain/usecases/sign_in_usecase';
import { type AuthCubit } from './presentation/cubit/auth_cubit';

/**
 * All five tokens take their types from type-only imports, which are erased, so a module can
 * import a token without loading the data source, repository, use cases or cubit behind it. Each
 * text repeats the name of its type argument.
 */
export const AuthRemoteDataSourceT = token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const AuthRepositoryT = token<AuthRepository>('AuthRepository');
export const SignInT = token<SignIn>('SignIn');
export const LoginBiometricUseCaseT = token<LoginBiometricUseCase>('LoginBiometricUseCase');
/** A factory: every lookup makes a new holder. */
export const AuthCubitT = token<AuthCubit>('AuthCubit');

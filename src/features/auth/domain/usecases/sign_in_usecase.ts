import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type Login, type LoginParams } from '../entities/login_entity';
import { type AuthRepository } from '../repositories/auth_repository';

/** Password sign-in. */
export class SignIn
  extends forwarding<AuthRepository>()({ call: 'login' })
  implements UseCase<Login, LoginParams> {}

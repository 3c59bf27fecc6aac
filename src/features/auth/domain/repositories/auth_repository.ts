import { type Outcome } from '@/core/usecases/outcome';
import { type Login, type LoginParams } from '../entities/login_entity';

export interface AuthRepository {
  /** Signs in; on success the signed-in state is stored before the value is returned. */
  login(params: LoginParams): Promise<Outcome<Login>>;
}

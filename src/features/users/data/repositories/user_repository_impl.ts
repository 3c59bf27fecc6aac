/*
 * Passes account calls straight to the data source and turns the profile reply from its record
 * into the app's user.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { type User } from '../../domain/entities/user_entity';
import { type UserRepo } from '../../domain/repositories/user_repository';
import { type UserRemoteDatasource } from '../datasources/user_remote_datasource';
import { UserDto } from '../models/user_dto';

// Everything but the profile passes the data source's outcome on unchanged.
export class UserRepositoryImpl
  extends forwarding<UserRemoteDatasource>()([
    'fetchAnalyze',
    'requestForgotPassword',
    'requestUpdateNewPassword',
    'updatePassword',
    'updateUserProfile',
    'updateDefaultConfig',
    'updateAvatar',
  ])
  implements UserRepo
{
  /**
   * The current term and the placeholder for a missing name are settled in this mapping, before
   * the domain sees the user.
   */
  async getInfor(): Promise<Outcome<User>> {
    return mapOutcome(await this.target.getProfileUser(), UserDto.toEntity);
  }
}

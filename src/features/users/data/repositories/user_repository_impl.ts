import { type Outcome, mapOutcome } from '@/core/usecases/outcome';
import {
  type FetchAnalyzeResponse,
  type ForgetPasswordBody,
  type RequestNewPasswordBody,
  type UpdateDefaultProvider,
  type UpdatePasswordBody,
  type UpdateResponse,
  type UpdateUserBody,
} from '../../domain/entities/account_records_entity';
import { type User } from '../../domain/entities/user_entity';
import { type UserRepo } from '../../domain/repositories/user_repository';
import { type UserRemoteDatasource } from '../datasources/user_remote_datasource';
import { UserDto } from '../models/user_dto';

export class UserRepositoryImpl implements UserRepo {
  constructor(private readonly remote: UserRemoteDatasource) {}

  async getInfor(): Promise<Outcome<User>> {
    return mapOutcome(await this.remote.getProfileUser(), UserDto.toEntity);
  }

  fetchAnalyze(): Promise<Outcome<FetchAnalyzeResponse>> {
    return this.remote.fetchAnalyze();
  }

  requestForgotPassword(body: ForgetPasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.remote.requestForgotPassword(body);
  }

  requestUpdateNewPassword(body: RequestNewPasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.remote.requestUpdateNewPassword(body);
  }

  updatePassword(body: UpdatePasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.remote.updatePassword(body);
  }

  updateUserProfile(body: UpdateUserBody, userId: string): Promise<Outcome<UpdateResponse>> {
    return this.remote.updateUserProfile(body, userId);
  }

  updateDefaultConfig(
    userId: string,
    body: UpdateDefaultProvider,
  ): Promise<Outcome<UpdateResponse>> {
    return this.remote.updateDefaultConfig(userId, body);
  }

  updateAvatar(
    userId: string,
    file: Blob,
    fileName?: string | null,
  ): Promise<Outcome<UpdateResponse>> {
    return this.remote.updateAvatar(userId, file, fileName);
  }
}

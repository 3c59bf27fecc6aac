/*
 * Turns account operations into HTTP calls through the shared client. Each method picks a verb and
 * path, serialises its body with the record's own toJson, and passes a reader that turns the reply
 * into a typed value. Results come back as an Outcome, and the class keeps no state besides the
 * client.
 */
import { encodePathSegment } from '@/core/network/path_segment';
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';
import {
  type FetchAnalyzeResponse,
  ForgetPasswordBody,
  RequestNewPasswordBody,
  UpdateDefaultProvider,
  UpdatePasswordBody,
  type UpdateResponse,
  UpdateUserBody,
} from '../../domain/entities/account_records_entity';
import { type UserRepo } from '../../domain/repositories/user_repository';
import { type UserDto } from '../models/user_dto';
import { readFetchAnalyze, readUpdateResponseReply, readUserDto } from '../readers';

/** The account requests as the repository offers them, and the profile as the back end sends it. */
export interface UserRemoteDatasource extends Omit<UserRepo, 'getInfor'> {
  /**
   * Replaces the omitted getInfor: at this level the profile is still the wire record, not yet the
   * app's user.
   */
  getProfileUser(): Promise<Outcome<UserDto>>;
}

/**
 * The id is encoded as a single segment, so a character such as a slash in it cannot change which
 * path is addressed.
 */
const userPath = (userId: string) => `/users/${encodePathSegment(userId)}`;

export class UserRemoteDatasourceImpl implements UserRemoteDatasource {
  constructor(private readonly client: DioClient) {}

  getProfileUser(): Promise<Outcome<UserDto>> {
    return this.client.getRequestAuth('/users/profile', readUserDto);
  }

  fetchAnalyze(): Promise<Outcome<FetchAnalyzeResponse>> {
    return this.client.getRequestAuth('/statistics', readFetchAnalyze);
  }

  requestForgotPassword(body: ForgetPasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.client.postRequest(
      '/auth/forgot-password',
      readUpdateResponseReply,
      ForgetPasswordBody.toJson(body),
    );
  }

  requestUpdateNewPassword(body: RequestNewPasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.client.putRequestAuth(
      '/auth/password',
      readUpdateResponseReply,
      RequestNewPasswordBody.toJson(body),
    );
  }

  /**
   * Shares its path with requestUpdateNewPassword; the verb, PATCH here and PUT there, and the
   * body tell the two requests apart.
   */
  updatePassword(body: UpdatePasswordBody): Promise<Outcome<UpdateResponse>> {
    return this.client.patchRequest(
      '/auth/password',
      readUpdateResponseReply,
      UpdatePasswordBody.toJson(body),
    );
  }

  updateUserProfile(body: UpdateUserBody, userId: string): Promise<Outcome<UpdateResponse>> {
    // Serialised once, so the logged text and the body sent come from the same object.
    const json = UpdateUserBody.toJson(body);
    log.d(`update user profile: ${JSON.stringify(json)}`);
    return this.client.putRequestAuth(userPath(userId), readUpdateResponseReply, json);
  }

  updateDefaultConfig(
    userId: string,
    body: UpdateDefaultProvider,
  ): Promise<Outcome<UpdateResponse>> {
    return this.client.putRequestAuth(
      `${userPath(userId)}/esign-config/default`,
      readUpdateResponseReply,
      UpdateDefaultProvider.toJson(body),
    );
  }

  updateAvatar(
    userId: string,
    file: Blob,
    fileName?: string | null,
  ): Promise<Outcome<UpdateResponse>> {
    const form = new FormData();
    // The part carries no content type of its own.
    const bare = new Blob([file]);
    // The name must come from the original file, since the bare copy is a plain Blob without one.
    // An explicit name wins, then the File's own, then "avatar"; an empty string counts as
    // explicit because ?? passes over only null and undefined.
    const name = fileName ?? (file instanceof File ? file.name : 'avatar');
    form.append('avatar', bare, name);
    return this.client.putFormRequest(`${userPath(userId)}/avatar`, readUpdateResponseReply, form);
  }
}

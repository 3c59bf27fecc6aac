/*
 * Sets out what the app can ask about the signed-in user and the account, with each answer an
 * outcome that holds either a value or a failure.
 */
import { type Outcome } from '@/core/usecases/outcome';
import {
  type FetchAnalyzeResponse,
  type ForgetPasswordBody,
  type RequestNewPasswordBody,
  type UpdateDefaultProvider,
  type UpdatePasswordBody,
  type UpdateResponse,
  type UpdateUserBody,
} from '../entities/account_records_entity';
import { type User } from '../entities/user_entity';

export interface UserRepo {
  getInfor(): Promise<Outcome<User>>;
  fetchAnalyze(): Promise<Outcome<FetchAnalyzeResponse>>;
  requestForgotPassword(body: ForgetPasswordBody): Promise<Outcome<UpdateResponse>>;
  requestUpdateNewPassword(body: RequestNewPasswordBody): Promise<Outcome<UpdateResponse>>;
  updatePassword(body: UpdatePasswordBody): Promise<Outcome<UpdateResponse>>;
  updateUserProfile(body: UpdateUserBody, userId: string): Promise<Outcome<UpdateResponse>>;
  /**
   * The user id leads here, but follows the body in `updateUserProfile`.
   */
  updateDefaultConfig(
    userId: string,
    body: UpdateDefaultProvider,
  ): Promise<Outcome<UpdateResponse>>;
  /**
   * The name may be missing or null, so implementations must cope without one.
   */
  updateAvatar(
    userId: string,
    file: Blob,
    fileName?: string | null,
  ): Promise<Outcome<UpdateResponse>>;
}

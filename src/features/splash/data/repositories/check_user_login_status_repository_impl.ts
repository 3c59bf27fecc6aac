import { SecureStorageManagement } from '@/core/local_storage';
import { log } from '@/core/utils/log';
import { type CheckUserLoginStatus } from '../../domain/repositories/check_user_login_status_repository';

export class CheckUserLoginStatusImpl implements CheckUserLoginStatus {
  /** Any stored token counts, even an empty one; an unreadable store counts as none. */
  async checkIfUserLoggedIn(): Promise<boolean> {
    try {
      return (await SecureStorageManagement.getString('token')) !== null;
    } catch (e) {
      log.e('secure store unreadable at start', e);
      return false;
    }
  }
}

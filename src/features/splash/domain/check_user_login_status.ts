import { token } from '../../../core/di/service_locator';

/** The splash gate's question: is a session stored on this device? */
export interface CheckUserLoginStatus {
  checkIfUserLoggedIn(): Promise<boolean>;
}

export const CheckUserLoginStatusT = token<CheckUserLoginStatus>('CheckUserLoginStatus');

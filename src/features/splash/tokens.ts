// Locator tokens of the splash gate.
import { token } from '@/core/di/service_locator';
import { type CheckUserLoginStatus } from './domain/repositories/check_user_login_status_repository';

export const CheckUserLoginStatusT = token<CheckUserLoginStatus>('CheckUserLoginStatus');

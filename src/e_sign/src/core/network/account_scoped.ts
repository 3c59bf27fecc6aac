// Requests that name the signing account go out only when there is one: an empty id would
// ask the service for another resource than the user's.
import { ESignConfig } from '../../config/e_sign_config';
import { dataFailed, type DataState } from '../error_handling/data_state';

export const NO_ACCOUNT_TEXT = 'Chưa đăng nhập tài khoản ký số!';

/** Sends `call` for the given account, or fails at once when there is none. */
export function forAccount<T>(
  accountId: string | null | undefined,
  call: (accountId: string) => Promise<DataState<T>>,
): Promise<DataState<T>> {
  if (accountId === null || accountId === undefined || accountId.trim() === '') {
    return Promise.resolve(dataFailed(NO_ACCOUNT_TEXT));
  }
  return call(accountId);
}

/** The same, for the module's current signing account. */
export const forCurrentAccount = <T>(
  call: (accountId: string) => Promise<DataState<T>>,
): Promise<DataState<T>> => forAccount(ESignConfig.eSignAccountId, call);

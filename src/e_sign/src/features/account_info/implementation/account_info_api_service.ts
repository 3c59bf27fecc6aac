/*
 * Requests one account's data and parses the reply into an AccountInfoEntity, with the outcome
 * given as a DataState.
 */
import { forAccount } from '../../../core/network/account_scoped';
import { apiCall, segment } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';
import { AccountInfoEntity } from '../domain/entities/account_info_entity';

export const ACCOUNTS_PATH = '/account/accounts';

/** The signing account's own data on the signing service. */
export class AccountInfoApiService {
  fetchAccountInfo(accountId: string): Promise<DataState<AccountInfoEntity>> {
    // An empty id ends in a failure without a request; otherwise the id goes through segment
    // before it joins the path.
    return forAccount(accountId, (id) =>
      apiCall((dio) => dio.get(`${ACCOUNTS_PATH}/${segment(id)}`), AccountInfoEntity.fromJson),
    );
  }
}

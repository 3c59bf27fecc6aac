/*
 * Runs the repository's account request through FetchCubit's load, which emits loading and then
 * success or failure, and drops an answer that a later load overtook.
 */
import { sl } from '@/core/di/service_locator';
import { FetchCubit } from '../../../../core/state/fetch_state';
import { type AccountInfoEntity } from '../../domain/entities/account_info_entity';
import {
  type AccountInfoRepository,
  AccountInfoRepositoryT,
} from '../../domain/repositories/account_info_repository';
import { AccountInfoState } from './account_info_state';

/** The account page's load of the signing account's data. */
export class AccountInfoCubit extends FetchCubit<'e', 'accountInfo', AccountInfoEntity> {
  /**
   * The default is looked up when a cubit is created, so the repository must be registered by
   * then.
   */
  constructor(private readonly repository: AccountInfoRepository = sl.get(AccountInfoRepositoryT)) {
    super(AccountInfoState);
  }

  fetchAccountInfo(accountId: string): Promise<void> {
    return this.load(() => this.repository.fetchAccountInfo(accountId));
  }
}

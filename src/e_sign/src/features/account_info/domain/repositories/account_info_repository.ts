/*
 * The contract for loading a signing account, with the token that stands for it in the service
 * locator, as interfaces vanish at run time.
 */
import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type AccountInfoEntity } from '../entities/account_info_entity';

export interface AccountInfoRepository {
  fetchAccountInfo(accountId: string): Promise<DataState<AccountInfoEntity>>;
}

export const AccountInfoRepositoryT = token<AccountInfoRepository>('e_sign.AccountInfoRepository');

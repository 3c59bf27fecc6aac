/*
 * Passes the repository's calls on to the API service by method name, so a method added to the
 * interface must be named in the list too.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type AccountInfoRepository } from '../domain/repositories/account_info_repository';
import { type AccountInfoApiService } from './account_info_api_service';

export { AccountInfoApiService } from './account_info_api_service';
export { AccountInfoRepositoryT } from '../domain/repositories/account_info_repository';

export class AccountInfoRepositoryImpl
  extends forwarding<AccountInfoApiService>()(['fetchAccountInfo'])
  implements AccountInfoRepository {}

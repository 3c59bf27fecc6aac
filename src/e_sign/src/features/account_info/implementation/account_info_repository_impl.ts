import { token } from '@/core/di/service_locator';

/** The signing account's own data on the signing service. */
export class AccountInfoApiService {}

export class AccountInfoRepositoryImpl {
  constructor(readonly accountInfoApiService: AccountInfoApiService) {}
}

export const AccountInfoRepositoryT = token<AccountInfoRepositoryImpl>(
  'e_sign.AccountInfoRepository',
);

import { token } from '@/core/di/service_locator';

/** The signing account's past transactions on the signing service. */
export class SigningHistoryApiService {}

export class SigningHistoryRepositoryImpl {
  constructor(readonly signingHistoryApiService: SigningHistoryApiService) {}
}

export const SigningHistoryRepositoryT = token<SigningHistoryRepositoryImpl>(
  'e_sign.SigningHistoryRepository',
);

import { token } from '@/core/di/service_locator';

/** The signing account's signature images on the signing service. */
export class SignatureApiService {}

export class SignatureRepositoryImpl {
  constructor(readonly signatureApiService: SignatureApiService) {}
}

export const SignatureRepositoryT = token<SignatureRepositoryImpl>('e_sign.SignatureRepository');

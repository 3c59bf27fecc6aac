import { token } from '@/core/di/service_locator';

/** The signing account's certificate on the signing service. */
export class CertificateApiService {}

export class CertificateRepositoryImpl {
  constructor(readonly certificateApiService: CertificateApiService) {}
}

export const CertificateRepositoryT = token<CertificateRepositoryImpl>(
  'e_sign.CertificateRepository',
);

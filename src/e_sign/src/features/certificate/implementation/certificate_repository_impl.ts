/*
 * Builds the certificate repository by forwarding fetchCertificate to the API service, and
 * re-exports that service and the repository key for use from one import.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type CertificateRepository } from '../domain/repositories/certificate_repository';
import { type CertificateApiService } from './certificate_api_service';

export { CertificateApiService } from './certificate_api_service';
export { CertificateRepositoryT } from '../domain/repositories/certificate_repository';

export class CertificateRepositoryImpl
  extends forwarding<CertificateApiService>()(['fetchCertificate'])
  implements CertificateRepository {}

import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type CertificateEntity } from '../entities/certificate_entity';

export interface CertificateRepository {
  /** The current signing account's certificate; none when it has none. */
  fetchCertificate(): Promise<DataState<CertificateEntity | null>>;
}

export const CertificateRepositoryT = token<CertificateRepository>('e_sign.CertificateRepository');

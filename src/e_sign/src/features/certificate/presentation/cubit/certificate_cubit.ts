/*
 * Loads the certificate through the repository and publishes the outcome as CertificateState, from
 * loading to success or failed.
 */
import { sl } from '@/core/di/service_locator';
import { FetchCubit } from '../../../../core/state/fetch_state';
import { type CertificateEntity } from '../../domain/entities/certificate_entity';
import {
  type CertificateRepository,
  CertificateRepositoryT,
} from '../../domain/repositories/certificate_repository';
import { CertificateState } from './certificate_state';

/** The certificate page's load of the current account's certificate. */
export class CertificateCubit extends FetchCubit<
  'exception',
  'certificate',
  CertificateEntity | null
> {
  /**
   * The default is looked up at construction, so the repository must be registered by then unless
   * one is passed in.
   */
  constructor(private readonly repository: CertificateRepository = sl.get(CertificateRepositoryT)) {
    super(CertificateState);
  }

  fetchCertificate(): Promise<void> {
    return this.load(() => this.repository.fetchCertificate());
  }
}

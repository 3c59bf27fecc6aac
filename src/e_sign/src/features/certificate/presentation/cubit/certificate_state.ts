import { defineFetchState, type FetchState } from '../../../../core/state/fetch_state';
import { CertificateEntity } from '../../domain/entities/certificate_entity';

/** A success may carry no certificate: the account has none. */
export const CertificateState = defineFetchState(
  'CertificateState',
  'exception',
  'certificate',
  (c: CertificateEntity | null) => (c === null ? 'null' : CertificateEntity.text(c)),
);
export type CertificateState = FetchState<'exception', 'certificate', CertificateEntity | null>;

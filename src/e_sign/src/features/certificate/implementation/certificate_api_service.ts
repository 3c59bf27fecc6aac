/*
 * Fetches the current account's certificate from the signing service. forCurrentAccount supplies
 * the id for the path, and without an account it fails before anything is sent. A null reply is
 * read as a success without a certificate.
 */
import { forCurrentAccount } from '../../../core/network/account_scoped';
import { apiCall, segment } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';
import {
  type CertificateEntity,
  readCertificateReply,
} from '../domain/entities/certificate_entity';

export const CERTIFICATES_PATH = '/credentials/p12/accounts';

/** The signing account's certificate on the signing service. */
export class CertificateApiService {
  fetchCertificate(): Promise<DataState<CertificateEntity | null>> {
    return forCurrentAccount((id) =>
      apiCall((dio) => dio.get(`${CERTIFICATES_PATH}/${segment(id)}`), readCertificateReply),
    );
  }
}

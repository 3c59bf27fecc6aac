import { type CryptoServiceProvider } from '../../../services/crypto/crypto_service_provider';
import { type PendingTxService } from '../domain/services/pending_tx_service';

/** The message of an approval: the ids sorted by UTF-16 code units, joined by ",". */
export function approvalMessage(txIds: string[]): string {
  // The default sort compares code units; a locale compare would order ids differently
  // from the service.
  return txIds.sort().join(',');
}

/** Approval signatures with the device key of one account; the account never changes. */
export class PendingTxServiceImpl implements PendingTxService {
  constructor(readonly provider: CryptoServiceProvider) {}

  signTxIds(txIds: string[]): Promise<string> {
    return this.provider.sign(approvalMessage(txIds));
  }
}

import { type PendingTxRepository, type SigningTxEntity } from '@/e_sign';
import { log } from '@/core/utils/log';

/**
 * The signing flows' lookup of the pending transaction their sign request created, over a
 * pending-transaction repository of the app's own (not the one the signing module registers).
 */
export class GetTxsUsecase {
  constructor(readonly repository: PendingTxRepository) {}

  /** Despite its name it takes the client request id; null when the lookup failed. */
  async getByAccountId(clientRequestId: string): Promise<SigningTxEntity | null> {
    try {
      const r = await this.repository.findByClientRequestId(clientRequestId);
      return r.ok ? r.data : null;
    } catch (e) {
      log.e('Pending transaction lookup failed', e instanceof Error ? e.message : e);
      return null;
    }
  }
}

// What both decision use cases share: the registration id and the signature of one account,
// so that the service verifies the signature with the key registered under that id.
import { sl } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import {
  DeviceManagementRepositoryT,
  NOT_REGISTERED_TEXT,
  type DeviceManagementRepository,
} from '../../../device_management/domain/repositories/device_management_repository';
import { type TxDecision } from '../entities/txs_decision_entity';
import {
  PendingTxRepositoryT,
  type PendingTxRepository,
} from '../repositories/pending_tx_repository';
import { PendingTxServiceT, type PendingTxService } from '../services/pending_tx_service';

export interface DecisionServices {
  readonly devices: DeviceManagementRepository;
  readonly pendingTxs: PendingTxRepository;
  /** The signer of one account's approvals. */
  readonly signerOf: (accountId: string) => PendingTxService;
}

export const locatorDecisionServices = (): DecisionServices => ({
  devices: sl.get(DeviceManagementRepositoryT),
  pendingTxs: sl.get(PendingTxRepositoryT),
  signerOf: (accountId) => sl.get(PendingTxServiceT, accountId),
});

/**
 * Signs `txIds` as `accountId`'s device and sends the decision. Without a registration id or a
 * device key for the account it throws before anything is sent.
 */
export async function decideAs(
  services: DecisionServices,
  accountId: string,
  txIds: string[],
  decision: TxDecision,
): Promise<DataState<void>> {
  const deviceId = services.devices.readRegisteredId(accountId);
  if (deviceId === null) throw new Error(NOT_REGISTERED_TEXT);
  // Sorts the ids in place: the body carries them in the signed order.
  const signature = await services.signerOf(accountId).signTxIds(txIds);
  return services.pendingTxs.sendTxsDecision({ txIds, decision, deviceId, signature });
}

// The signing flow's port to the signing module: its silent sign-in page, its device
// repository and its approval, and the host's own lookup of the pending transaction.
import { settings } from '@/config/settings';
import { sl } from '@/core/di/service_locator';
import { AuthStorage, SharedPreferencesHelper } from '@/core/local_storage';
import { AppColors } from '@/core/resources/app_colors';
import { type ESignRouteExtra } from '@/core/router/route_table';
import { routers } from '@/core/router/routers';
import {
  AcceptTxByClientRequestIdUsecase,
  DeviceManagementRepositoryT,
  ESignRoutePaths,
  PendingTxApiService,
  PendingTxRepositoryImpl,
  type SigningTxEntity,
} from '@/e_sign';
import { GetTxsUsecase } from '../../domain/get_txs_usecase';
import { type SigningModulePort } from './ports';

/** The host's lookup by client request id (`GetTxsUsecase`). */
export interface TransactionLookup {
  getByAccountId(clientRequestId: string): Promise<SigningTxEntity | null>;
}

let lookup: GetTxsUsecase | null = null;

/**
 * The kinds' one lookup of the pending transaction a sign request created: made when a
 * signing first needs it, over a pending-transaction repository of its own (not the one the
 * signing module registers), and kept for the app's life.
 */
export function getTxsUsecase(): GetTxsUsecase {
  return (lookup ??= new GetTxsUsecase(new PendingTxRepositoryImpl(new PendingTxApiService())));
}

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

export function eSignModulePort(lookup: TransactionLookup): SigningModulePort {
  const devices = () => sl.get(DeviceManagementRepositoryT);
  return {
    async silentSignIn() {
      const token = await AuthStorage.getToken();
      // The token travels in the in-memory payload only, never in the path.
      const extra: ESignRouteExtra = {
        token: token ?? '',
        url: settings.eSignUrl,
        color: AppColors.mainColor,
      };
      await routers.push(ESignRoutePaths.loading, extra);
    },
    storedAccount: () => SharedPreferencesHelper.getEmail(),
    async fetchDevices(account) {
      const r = await devices().fetchRegisteredDevicesInfo(account);
      return r.ok ? r.data : [];
    },
    isThisDeviceRegistered: (account, list) => devices().isThisDeviceRegistered(account, list),
    findTransaction: (clientRequestId) => lookup.getByAccountId(clientRequestId),
    async accept(tx, account) {
      try {
        const r = await new AcceptTxByClientRequestIdUsecase().callWithAccId(tx, account);
        return r.ok ? null : r.exception.message;
      } catch (e) {
        // No registration or key for the account: nothing was sent; its text is told.
        return messageOf(e);
      }
    },
  };
}

import { useRouteEntry } from '@/core/router/routers';
import { useCubit } from '@/core/state/cubit';
import { useModuleEntry } from '../../../../app/entry';
import { useRouteCubit } from '../../../../core/router/route_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { FetchView } from '../../../../core/widgets/fetch_view';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { AccountInfoCubit } from '../../../account_info/presentation/cubit/account_info_cubit';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { DeviceManagementCubit } from '../../../device_management/presentation/cubit/device_management_cubit';
import { RegisteredDeviceGate } from '../../../device_management/presentation/widgets/registered_device_gate';
import { PendingTxCubit } from '../cubit/pending_tx_cubit';
import { PendingTxState } from '../cubit/pending_tx_state';
import { PendingTxList } from '../widgets/pending_tx_list';

export const PENDING_TITLE = 'Tài liệu chờ ký';

/** One opening: its payload, its own sign-in, then the device list and the pending list. */
function PendingTxOpening({ extra }: { readonly extra: unknown }) {
  const auth = useRouteCubit(() => new AuthCubit());
  // The route's, as the module's other entry pages make it; this page shows nothing of it.
  useRouteCubit(() => new AccountInfoCubit());
  const devices = useRouteCubit(() => new DeviceManagementCubit());
  const pending = useRouteCubit(() => new PendingTxCubit());
  // Whether the sign-in succeeded or not, both loads start (without an account they fail
  // without a request).
  useModuleEntry(auth, extra, () => {
    void devices.fetchRegisteredDevicesInfo();
    void pending.fetchPendingTxs();
  });
  const list = useCubit(pending);
  return (
    <PageWrapper title={PENDING_TITLE} showBack>
      <RegisteredDeviceGate cubit={devices}>
        {() => (
          <FetchView state={list} states={PendingTxState}>
            {(txs) => <PendingTxList pendingTxs={txs} cubit={pending} />}
          </FetchView>
        )}
      </RegisteredDeviceGate>
    </PageWrapper>
  );
}

/**
 * The pending signing transactions of the signing account; entered from the module home's tile
 * or a push message of the signing service, with the host's payload. Each opening starts afresh.
 */
function PendingTxPage() {
  const { extra, opening } = useRouteEntry(ESignRoutePaths.pendingTxs);
  return <PendingTxOpening key={opening} extra={extra} />;
}

PendingTxPage.route = ESignRoutePaths.pendingTxs;

export default PendingTxPage;

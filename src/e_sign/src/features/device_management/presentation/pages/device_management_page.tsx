import { useOpeningLoad } from '../../../../core/router/opening_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { afterModuleSignIn } from '../../../auth/presentation/cubit/auth_cubit';
import { DeviceManagementCubit } from '../cubit/device_management_cubit';
import { RegisteredDeviceGate } from '../widgets/registered_device_gate';
import { RegisteredDevicesList } from '../widgets/registered_devices_list';

/**
 * The signing account's devices; the registration form while this phone is not one of them.
 * Each opening loads the list again (the phone may have removed its own registration).
 */
function DeviceManagementPage() {
  const [cubit] = useOpeningLoad(
    () => new DeviceManagementCubit(),
    (c) => afterModuleSignIn(() => c.fetchRegisteredDevicesInfo()),
  );

  return (
    <PageWrapper title="Quản lý thiết bị" showBack>
      <RegisteredDeviceGate cubit={cubit}>
        {(devices) => <RegisteredDevicesList devices={devices} cubit={cubit} />}
      </RegisteredDeviceGate>
    </PageWrapper>
  );
}

DeviceManagementPage.route = ESignRoutePaths.deviceManagement;

export default DeviceManagementPage;

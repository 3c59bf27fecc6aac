import { useEffect, useRef } from 'react';
import { sl } from '@/core/di/service_locator';
import { useRouteCubit } from '../../../../core/router/route_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { AuthCubitT } from '../../../auth/presentation/cubit/auth_cubit';
import { DeviceManagementCubit } from '../cubit/device_management_cubit';
import { RegisteredDeviceGate } from '../widgets/registered_device_gate';
import { RegisteredDevicesList } from '../widgets/registered_devices_list';

/** The signing account's devices; the registration form while this phone is not one of them. */
function DeviceManagementPage() {
  const cubit = useRouteCubit(() => new DeviceManagementCubit());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened right after the module home, its sign-in may still run: the account comes with it.
    void sl
      .get(AuthCubitT)
      .whenIdle()
      .then(() => cubit.fetchRegisteredDevicesInfo());
  }, [cubit]);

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

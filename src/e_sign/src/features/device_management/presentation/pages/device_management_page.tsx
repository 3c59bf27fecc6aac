import { useEffect, useRef } from 'react';
import { sl } from '@/core/di/service_locator';
import { useCubit } from '@/core/state/cubit';
import { useRouteCubit } from '../../../../core/router/route_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { AppLoadFailed, AppLoading } from '../../../../core/widgets/app_loading';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { AuthCubitT } from '../../../auth/presentation/cubit/auth_cubit';
import { DeviceManagementCubit } from '../cubit/device_management_cubit';
import { RegisterDevice } from '../widgets/register_device';
import { RegisteredDevicesList } from '../widgets/registered_devices_list';

/** The signing account's devices; the registration form while this phone is not one of them. */
function DeviceManagementPage() {
  const cubit = useRouteCubit(() => new DeviceManagementCubit());
  const state = useCubit(cubit);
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

  let body;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = <AppLoading />;
      break;
    case 'failed':
      body = <AppLoadFailed exception={state.exception} />;
      break;
    case 'success':
      body = state.isThisDeviceRegistered ? (
        <RegisteredDevicesList devices={state.registerDevicesInfo} cubit={cubit} />
      ) : (
        <RegisterDevice cubit={cubit} />
      );
      break;
  }
  return (
    <PageWrapper title="Quản lý thiết bị" showBack>
      {body}
    </PageWrapper>
  );
}

DeviceManagementPage.route = ESignRoutePaths.deviceManagement;

export default DeviceManagementPage;

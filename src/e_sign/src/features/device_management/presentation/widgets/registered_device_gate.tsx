import { type ReactNode } from 'react';
import { useCubit } from '@/core/state/cubit';
import { AppLoadFailed, AppLoading } from '../../../../core/widgets/app_loading';
import { type DeviceRegistrationEntity } from '../../domain/entities/device_registration_entity';
import { type DeviceManagementCubit } from '../cubit/device_management_cubit';
import { RegisterDevice } from './register_device';

/**
 * What a page that needs this phone as a signing device shows by the device list's state: the
 * ring, the failure, the registration form while the phone is not one of the account's
 * devices, else `children` with the list.
 */
export function RegisteredDeviceGate({
  cubit,
  children,
}: {
  readonly cubit: DeviceManagementCubit;
  readonly children: (devices: readonly DeviceRegistrationEntity[]) => ReactNode;
}) {
  const state = useCubit(cubit);
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <AppLoading />;
    case 'failed':
      return <AppLoadFailed exception={state.exception} />;
    case 'success':
      return state.isThisDeviceRegistered ? (
        <>{children(state.registerDevicesInfo)}</>
      ) : (
        <RegisterDevice cubit={cubit} />
      );
  }
}

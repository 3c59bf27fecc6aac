/*
 * Models the loading of the device list as a union told apart by `kind`, with a companion object
 * of the same name that builds the variants and prints them. The two states without data are
 * single shared frozen objects, while `success` and `failed` build a new one per call. A reader
 * has to narrow on `kind` before it can touch the list or the exception.
 */
import { type AppException } from '../../../../core/error_handling/app_exception';
import { DeviceRegistrationEntity } from '../../domain/entities/device_registration_entity';

/**
 * The states of the device list. A success also says whether this phone signs for the account
 * (the check reads the secure store, so it is made once, with the fetch).
 */
export type DeviceManagementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly registerDevicesInfo: readonly DeviceRegistrationEntity[];
      readonly isThisDeviceRegistered: boolean;
    }
  | { readonly kind: 'failed'; readonly exception: AppException };

export const DeviceManagementState = {
  initial: Object.freeze({ kind: 'initial' }) as DeviceManagementState,
  loading: Object.freeze({ kind: 'loading' }) as DeviceManagementState,
  // The freeze is shallow: the array is kept by reference, so a caller that changes it afterwards
  // changes the state too.
  success: (
    registerDevicesInfo: readonly DeviceRegistrationEntity[],
    isThisDeviceRegistered: boolean,
  ): DeviceManagementState =>
    Object.freeze({ kind: 'success', registerDevicesInfo, isThisDeviceRegistered }),
  failed: (exception: AppException): DeviceManagementState =>
    Object.freeze({ kind: 'failed', exception }),

  text(s: DeviceManagementState): string {
    switch (s.kind) {
      case 'initial':
        return 'DeviceManagementState.initial()';
      case 'loading':
        return 'DeviceManagementState.loading()';
      case 'success':
        return `DeviceManagementState.success(registerDevicesInfo: [${s.registerDevicesInfo
          .map(DeviceRegistrationEntity.text)
          .join(', ')}], isThisDeviceRegistered: ${s.isThisDeviceRegistered})`;
      case 'failed':
        return `DeviceManagementState.failed(exception: ${s.exception.toString()})`;
    }
  },
};

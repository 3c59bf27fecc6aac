import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type DeviceInfoEntity } from '../entities/device_info_entity';

/** What the phone tells the signing service about itself. */
export interface DeviceInfoService {
  readDeviceInfo(): Promise<DataState<DeviceInfoEntity>>;
}

export const DeviceInfoServiceT = token<DeviceInfoService>('e_sign.DeviceInfoService');

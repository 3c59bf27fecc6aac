import { token } from '../di/service_locator';
import type { DioClient } from './dio_client';

/** The shared client of the document back end, made at registration. */
export const DioClientT = token<DioClient>('DioClient');

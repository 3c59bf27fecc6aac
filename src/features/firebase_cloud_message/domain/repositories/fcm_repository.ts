/*
 * Contract for subscribing and deleting a push token, with both results delivered as an Outcome.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { type SubscribeDevice } from '../entities/subscribe_device_entity';

export interface FCMRepository {
  subscribeDevice(token: string | null): Promise<Outcome<SubscribeDevice>>;
  deleteDevice(token: string): Promise<Outcome<SubscribeDevice>>;
}

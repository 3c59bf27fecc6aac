import { recordText } from '@/core/utils/record';

/** The device's push-token subscription as the app sees it. */
export interface SubscribeDevice {
  readonly token: string | null;
}

export const SubscribeDevice = {
  text: (s: SubscribeDevice): string => recordText('SubscribeDevice', s, ['token']),
};

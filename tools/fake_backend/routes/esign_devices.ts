// This phone's registrations as signing device, as the signing service keeps them.
import { type FakeState, type FeatureModule } from '../server';
import { esignCallerOf } from './esign_accounts';

export interface ESignDevice {
  readonly id: string;
  readonly accountId: string;
  pushNotificationToken: string | null;
}

interface DevicesData {
  devices: ESignDevice[];
}

export const devicesData = (s: FakeState): DevicesData => s.data.esign_devices as DevicesData;

export const module: FeatureModule = {
  name: 'esign_devices',
  service: 'esign',
  seed(state) {
    state.data.esign_devices = {
      devices: [
        { id: 'dev-giamdoc-1', accountId: 'giamdoc@truong.edu.vn', pushNotificationToken: null },
      ],
    } satisfies DevicesData;
  },
  routes: [
    {
      method: 'PATCH',
      pattern: '/sign/p12/devices/:id/update-push-notification-token',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const device = devicesData(state).devices.find(
          (d) => d.id === req.params.id && d.accountId === c.account.accountId,
        );
        if (!device)
          return { status: 404, body: { statusCode: 404, message: 'Không tìm thấy thiết bị' } };
        const token = (req.body as { pushNotificationToken?: unknown } | null)
          ?.pushNotificationToken;
        device.pushNotificationToken = typeof token === 'string' ? token : null;
        return { status: 200, body: { ok: true } };
      },
    },
  ],
};

// @vitest-environment node
// Registration, the device list and removal over the real client, stores and back-end double.
import { verify } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBackend } from '../../../../../../../tools/fake_backend/server';
import { AuthStorage } from '@/core/local_storage/auth_storage';
import { platform } from '@/core/platform/platform';
import { setLogSink } from '@/core/utils/log';
import { ESignConfig } from '../../../../config/e_sign_config';
import { CryptoServiceProvider } from '../../../../services/crypto/crypto_service_provider';
import {
  captureSnackBars,
  CLERK,
  DIRECTOR,
  esignCalls,
  esignRequests,
  freshModule,
  hostToken,
  withDouble,
  type Stores,
} from '../../../../testing/e_sign_harness';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { DeviceManagementCubit } from './device_management_cubit';
import { DeviceManagementState } from './device_management_state';

const BAD_OTP = 'Mã OTP không chính xác hoặc đã hết hạn';
const NO_ACCOUNT = 'Chưa đăng nhập tài khoản ký số!';

const double = withDouble();
let fb: FakeBackend;
let stores: Stores;
let shown: string[];

beforeEach(async () => {
  fb = double();
  stores = await freshModule(fb);
  shown = captureSnackBars();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Signs in to the signing service as the host user, then forgets what the sign-in sent. */
async function signedIn(username = DIRECTOR): Promise<void> {
  await new AuthCubit().loginViaToken(await hostToken(fb, username));
  fb.log.length = 0;
}

function emailedCode(accountId = DIRECTOR): string {
  return (fb.control('esign_devices/otp', { accountId }).body as { totp: string }).totp;
}

function watch(cubit: DeviceManagementCubit): string[] {
  const states: string[] = [];
  cubit.subscribe((s) =>
    states.push(
      s.kind === 'success'
        ? `success(${s.registerDevicesInfo.map((d) => d.id).join(',')}; ${s.isThisDeviceRegistered})`
        : DeviceManagementState.text(s),
    ),
  );
  return states;
}

const settled = (cubit: DeviceManagementCubit) =>
  vi.waitFor(() => expect(['success', 'failed']).toContain(cubit.state.kind));

const doubleDevices = () =>
  (fb.state.data.esign_devices as { devices: { id: string; accountId: string }[] }).devices;

describe('registration', () => {
  it('registers with the e-mailed code; the kept key signs what the registered public key verifies', async () => {
    await signedIn();
    const cubit = new DeviceManagementCubit();
    await cubit.fetchRegisteredDevicesInfo();
    expect(cubit.state).toMatchObject({ kind: 'success', isThisDeviceRegistered: false });

    expect((await cubit.requestOtp()).ok).toBe(true);
    const code = emailedCode();
    const states = watch(cubit);
    await cubit.registerDevice(code);
    await settled(cubit);

    const [, , post, list] = esignRequests(fb);
    expect(esignCalls(fb)).toEqual([
      'GET /sign/p12/devices',
      'GET /otp/send-totp-email',
      'POST /sign/p12/devices',
      'GET /sign/p12/devices',
    ]);
    const body = post!.body as Record<string, unknown>;
    // the wire form is the browser test's; here: what was sent is what the phone keeps
    expect(body).toMatchObject({ id: null, totp: code });
    expect(post!.headers.authorization).toMatch(/^Bearer esign-at-/);
    expect(list!.rawQuery).toBe('accountId=giamdoc%40truong.edu.vn');

    const newId = doubleDevices().at(-1)!.id;
    expect(stores.plain.getString(`${DIRECTOR}_device_registered_id`)).toBe(newId);
    expect(await stores.secure.get(`${DIRECTOR}RSAPublicKeyPem`)).toBe(body.publicKeyPem);
    expect(states).toEqual([
      'DeviceManagementState.loading()',
      `success(dev-giamdoc-1,dev-giamdoc-2,${newId}; true)`,
    ]);
    expect(shown).toEqual(['SUCCESS: Đăng ký thiết bị thành công!']);

    const signature = await new CryptoServiceProvider(DIRECTOR).sign('tx-1,tx-2');
    const check = (msg: string) =>
      verify(
        'sha256',
        Buffer.from(msg),
        body.publicKeyPem as string,
        Buffer.from(signature, 'base64'),
      );
    expect([check('tx-1,tx-2'), check('tx-1,tx-3')]).toEqual([true, false]);
  });

  it('a refused code leaves the old pair and registration as they were', async () => {
    await signedIn();
    await (await new CryptoServiceProvider(DIRECTOR).setupKeyPair()).keep();
    await stores.plain.setString(`${DIRECTOR}_device_registered_id`, 'dev-giamdoc-1');
    const before = { secure: stores.secure.snapshot(), plain: stores.plain.snapshot() };
    const cubit = new DeviceManagementCubit();
    await cubit.requestOtp();
    const wrong = emailedCode() === '000001' ? '000002' : '000001';
    await cubit.registerDevice(wrong);

    expect(shown).toEqual([`ERROR: ${BAD_OTP}`]);
    expect(esignCalls(fb)).toEqual(['GET /otp/send-totp-email', 'POST /sign/p12/devices']);
    expect({ secure: stores.secure.snapshot(), plain: stores.plain.snapshot() }).toEqual(before);
    expect(cubit.state).toEqual(DeviceManagementState.initial);
  });

  it.each([
    {
      name: 'no push token',
      arrange: () => vi.spyOn(platform.push, 'getToken').mockResolvedValue(null),
      text: 'pushNotificationToken is null!',
    },
    {
      name: 'unreadable device information',
      arrange: () =>
        vi.spyOn(platform.deviceInfo, 'getInfo').mockRejectedValue(new Error('plugin missing')),
      text: 'A PlatformException has occurred when reading device info!',
    },
  ])('fails before any key is made or anything sent: $name', async ({ arrange, text }) => {
    await signedIn();
    arrange();
    const setup = vi.spyOn(CryptoServiceProvider.prototype, 'setupKeyPair');
    await new DeviceManagementCubit().registerDevice('123456');
    expect(shown).toEqual([`ERROR: ${text}`]);
    expect(setup).not.toHaveBeenCalled();
    expect(esignCalls(fb)).toEqual([]);
    expect(await stores.secure.keys()).toEqual(['refreshToken']);
  });

  it('without a signing account nothing is sent: the list shows why, the rest report it', async () => {
    const cubit = new DeviceManagementCubit();
    await cubit.fetchRegisteredDevicesInfo();
    expect(DeviceManagementState.text(cubit.state)).toBe(
      `DeviceManagementState.failed(exception: AppException(message: ${NO_ACCOUNT}))`,
    );
    await cubit.registerDevice('123456');
    expect(shown).toEqual([`ERROR: ${NO_ACCOUNT}`]);
    expect((await cubit.requestOtp()).exception?.message).toBe(NO_ACCOUNT);
    expect((await cubit.unregisterDevice('dev-giamdoc-1', '123456')).exception?.message).toBe(
      NO_ACCOUNT,
    );
    expect(fb.log).toEqual([]);
  });

  it('after the host signs out the key is gone, the ids stay, and the phone is offered registration again', async () => {
    await signedIn();
    const cubit = new DeviceManagementCubit();
    await cubit.requestOtp();
    await cubit.registerDevice(emailedCode());
    await settled(cubit);
    expect(cubit.state).toMatchObject({ isThisDeviceRegistered: true });
    const registeredId = stores.plain.getString(`${DIRECTOR}_device_registered_id`);

    await AuthStorage.signOut();
    expect(await stores.secure.keys()).toEqual([]);
    expect(stores.plain.snapshot()).toEqual({
      accountId: DIRECTOR,
      [`${DIRECTOR}_device_registered_id`]: registeredId,
    });
    await cubit.fetchRegisteredDevicesInfo();
    expect(cubit.state).toMatchObject({ kind: 'success', isThisDeviceRegistered: false });
  });
});

describe('removal', () => {
  it('removes with the e-mailed code: the query names account, device and code', async () => {
    await signedIn();
    const cubit = new DeviceManagementCubit();
    expect(cubit.adminRemovalCode()).toBeNull();
    await cubit.requestOtp();
    const code = emailedCode();
    expect((await cubit.unregisterDevice('dev-giamdoc-2', code)).ok).toBe(true);
    const del = esignRequests(fb).at(-1)!;
    expect(`${del.method} ${del.path}`).toBe('DELETE /sign/p12/devices');
    expect(del.rawQuery).toBe(
      `accountId=giamdoc%40truong.edu.vn&registeredId=dev-giamdoc-2&totp=${code}`,
    );
    expect(doubleDevices().map((d) => d.id)).toEqual(['dev-giamdoc-1', 'dev-vanthu-1']);

    // the code counts once
    const again = await cubit.unregisterDevice('dev-giamdoc-1', code);
    expect(again.exception?.message).toBe(BAD_OTP);
    expect(doubleDevices()).toHaveLength(2);
  });

  it('an administrator removes with the configured code, nothing e-mailed', async () => {
    await signedIn(CLERK);
    const cubit = new DeviceManagementCubit();
    const code = cubit.adminRemovalCode();
    expect(code).toBe('000000');
    expect((await cubit.unregisterDevice('dev-vanthu-1', code!)).ok).toBe(true);
    expect(esignCalls(fb)).toEqual(['DELETE /sign/p12/devices']);
    expect(esignRequests(fb)[0]!.rawQuery).toBe(
      'accountId=vanthu%40truong.edu.vn&registeredId=dev-vanthu-1&totp=000000',
    );
  });

  it.each([
    { roles: ['User', 'Admin'], setting: '000000', code: '000000' },
    { roles: ['User', 'Admin'], setting: '', code: null },
    { roles: ['User'], setting: '000000', code: null },
    { roles: null, setting: '000000', code: null },
  ])('roles $roles with the setting "$setting" remove with $code', ({ roles, setting, code }) => {
    ESignConfig.eSignRoles = roles;
    expect(new DeviceManagementCubit(setting).adminRemovalCode()).toBe(code);
  });
});

it('one-time codes and the private key never reach the log', async () => {
  const lines: string[] = [];
  const restore = setLogSink((_l, args) => lines.push(args.map(String).join(' ')), true);
  try {
    await signedIn();
    const cubit = new DeviceManagementCubit();
    await cubit.requestOtp();
    const code = emailedCode();
    await cubit.registerDevice(code);
    await settled(cubit);
    await cubit.requestOtp();
    const removal = emailedCode();
    await cubit.unregisterDevice('dev-giamdoc-2', removal);
    const text = lines.join('\n');
    expect(text).toContain('"totp":"[redacted]"');
    expect(text).toContain('totp=[redacted]');
    for (const secret of [code, removal, 'PRIVATE KEY']) expect(text).not.toContain(secret);
    const pem = (await stores.secure.get(`${DIRECTOR}_RSAPrivateKeyPem`))!;
    expect(text).not.toContain(pem.split('\n')[1]);
  } finally {
    restore();
  }
});

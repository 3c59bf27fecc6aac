// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlainStore } from '@/core/platform/plain_store';
import { platform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure_store';
import { initSharedPrefs, resetESignModule } from '../../../config/e_sign_config';
import { type DeviceRegistrationEntity } from '../domain/entities/device_registration_entity';
import { DeviceManagementRepositoryImpl } from './device_management_repository_impl';
import { RegisterDeviceApiService } from './register_device_api_service';
import { RegisterDeviceLocalStorage } from './register_device_local_storage';

const ME = 'giamdoc@truong.edu.vn';
const OTHER = 'vanthu@truong.edu.vn';

const device = (id: string | null): DeviceRegistrationEntity => ({
  id,
  deviceInfo: {
    platform: 'android',
    model: 'SM-A546E',
    name: 'a54x',
    id: 'unknown',
    version: '14',
  },
  pushNotificationToken: null,
  publicKeyPem: '-----BEGIN PUBLIC KEY-----\nAA==\n-----END PUBLIC KEY-----',
  totp: null,
});

let plain: MemoryPlainStore;
let secure: MemorySecureStore;
let repository: DeviceManagementRepositoryImpl;

beforeEach(async () => {
  resetESignModule();
  plain = new MemoryPlainStore();
  secure = new MemorySecureStore();
  platform.override({ secureStore: secure, protectedStore: new MemorySecureStore() });
  await initSharedPrefs(plain);
  repository = new DeviceManagementRepositoryImpl(
    new RegisterDeviceApiService(),
    new RegisterDeviceLocalStorage(),
  );
});

interface Case {
  readonly name: string;
  readonly accountId?: string | null;
  /** account -> registration id stored on the phone */
  readonly stored?: Readonly<Record<string, string>>;
  /** accounts whose private key the phone holds */
  readonly keys?: readonly string[];
  readonly devices: readonly (string | null)[];
  readonly expected: boolean;
}

describe('isThisDeviceRegistered', () => {
  it.each<Case>([
    {
      name: 'its id listed and its key stored',
      stored: { [ME]: 'dev-1' },
      keys: [ME],
      devices: ['dev-0', 'dev-1'],
      expected: true,
    },
    {
      name: 'no account id',
      accountId: null,
      stored: { [ME]: 'dev-1' },
      keys: [ME],
      devices: ['dev-1'],
      expected: false,
    },
    { name: 'no id stored', keys: [ME], devices: ['dev-1'], expected: false },
    {
      name: 'its id not listed, though it holds a key',
      stored: { [ME]: 'dev-9' },
      keys: [ME],
      devices: ['dev-1'],
      expected: false,
    },
    { name: 'none stored and a listed device without id', devices: [null], expected: false },
    { name: 'an empty list', stored: { [ME]: 'dev-1' }, keys: [ME], devices: [], expected: false },
    {
      name: 'its key gone (the host signed out)',
      stored: { [ME]: 'dev-1' },
      devices: ['dev-1'],
      expected: false,
    },
    {
      name: 'only another account’s key',
      stored: { [ME]: 'dev-1' },
      keys: [OTHER],
      devices: ['dev-1'],
      expected: false,
    },
    {
      name: 'the id stored for another account',
      stored: { [OTHER]: 'dev-1' },
      keys: [ME],
      devices: ['dev-1'],
      expected: false,
    },
  ])('$name: $expected', async ({ accountId = ME, stored = {}, keys = [], devices, expected }) => {
    for (const [account, id] of Object.entries(stored))
      await repository.saveRegisteredId(account, id);
    for (const k of keys) await secure.set(`${k}_RSAPrivateKeyPem`, '-----BEGIN PRIVATE KEY-----');
    expect(await repository.isThisDeviceRegistered(accountId, devices.map(device))).toBe(expected);
  });

  it('keeps the registration id per account under the account’s key', async () => {
    await repository.saveRegisteredId(ME, 'dev-1');
    await repository.saveRegisteredId(OTHER, 'dev-2');
    expect(plain.snapshot()).toEqual({
      [`${ME}_device_registered_id`]: 'dev-1',
      [`${OTHER}_device_registered_id`]: 'dev-2',
    });
    expect([repository.readRegisteredId(ME), repository.readRegisteredId(null)]).toEqual([
      'dev-1',
      null,
    ]);
  });
});

// Devices the signing service knows at start, and the key pairs behind them. The pairs are
// made once per process; tests that play a registered phone put its private key in the
// phone's secure store (POST /__control/esign_devices/device-key {id}).
import { generateKeyPairSync } from 'node:crypto';

export interface FixtureDeviceInfo {
  readonly platform: string;
  readonly model: string;
  readonly name: string;
  readonly id: string;
  readonly version: string;
}

export interface FixtureDevice {
  readonly id: string;
  readonly accountId: string;
  readonly deviceInfo: FixtureDeviceInfo;
}

export const FIXTURE_DEVICES: readonly FixtureDevice[] = [
  {
    id: 'dev-giamdoc-1',
    accountId: 'giamdoc@truong.edu.vn',
    deviceInfo: {
      platform: 'android',
      model: 'SM-A546E',
      name: 'a54x',
      id: 'unknown',
      version: '14',
    },
  },
  {
    id: 'dev-giamdoc-2',
    accountId: 'giamdoc@truong.edu.vn',
    deviceInfo: {
      platform: 'ios',
      model: 'iPhone15,2',
      name: 'iPhone của Giám đốc',
      id: 'F2LXK9QJ0D5N',
      version: '17.5',
    },
  },
  {
    id: 'dev-vanthu-1',
    accountId: 'vanthu@truong.edu.vn',
    deviceInfo: {
      platform: 'android',
      model: '23021RAAEG',
      name: 'topaz',
      id: 'unknown',
      version: '13',
    },
  },
];

export interface PemPair {
  readonly privateKeyPem: string;
  readonly publicKeyPem: string;
}

const pairs = new Map<string, PemPair>();

/** A key pair in the phone's layout (no line feed after the end line). */
export function newPemPair(): PemPair {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 65537,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  return { privateKeyPem: privateKey.trimEnd(), publicKeyPem: publicKey.trimEnd() };
}

/** The key pair of a fixture device, the same for the whole process. */
export function fixtureKeys(id: string): PemPair {
  let p = pairs.get(id);
  if (!p) {
    p = newPemPair();
    pairs.set(id, p);
  }
  return p;
}

// The device key pair of one signing account. Its private half lives in the secure store and
// leaves it only into memory, for one signature at a time; it is never logged or sent.
import {
  ESignStorage,
  privateKeyFieldOf,
  publicKeyFieldOf,
} from '../../core/local_storage/e_sign_storage';
import { bytesToBase64 } from '@/core/utils/base64';
import { fromPem, toPem } from './pem';

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

const subtle = (): SubtleCrypto => {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
};

/** A freshly made key pair, not stored yet: `keep` stores it, replacing the account's pair. */
export interface PreparedKeyPair {
  readonly publicKeyPem: string;
  keep(): Promise<void>;
}

/** The bytes that are signed: the low 8 bits of each UTF-16 code unit (ASCII ids as they are). */
export function signedBytes(text: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

export class CryptoServiceProvider {
  readonly privateKeyField: string;
  readonly publicKeyField: string;

  constructor(readonly accountId: string) {
    this.privateKeyField = privateKeyFieldOf(accountId);
    this.publicKeyField = publicKeyFieldOf(accountId);
  }

  /**
   * Makes a new RSA 2048 key pair (e = 65537) from the platform's secure random source. Nothing
   * is stored until `keep` is called, so a registration the service refuses leaves the
   * account's current pair in place.
   */
  async setupKeyPair(): Promise<PreparedKeyPair> {
    const pair = await subtle().generateKey(
      { ...ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['sign', 'verify'],
    );
    const [pkcs8, spki] = await Promise.all([
      subtle().exportKey('pkcs8', pair.privateKey),
      subtle().exportKey('spki', pair.publicKey),
    ]);
    const publicKeyPem = toPem('PUBLIC KEY', spki);
    return {
      publicKeyPem,
      keep: async () => {
        await ESignStorage.saveSecret(this.privateKeyField, toPem('PRIVATE KEY', pkcs8));
        await ESignStorage.saveSecret(this.publicKeyField, publicKeyPem);
      },
    };
  }

  /** The standard Base64 signature (RSASSA-PKCS1-v1_5, SHA-256) of the text's bytes. */
  async sign(text: string): Promise<string> {
    const pem = await ESignStorage.readSecret(this.privateKeyField);
    if (pem === null) throw new Error(`${this.privateKeyField} is null`);
    const key = await subtle().importKey('pkcs8', fromPem('PRIVATE KEY', pem), ALGORITHM, false, [
      'sign',
    ]);
    const signature = await subtle().sign(ALGORITHM, key, signedBytes(text));
    return bytesToBase64(new Uint8Array(signature));
  }
}

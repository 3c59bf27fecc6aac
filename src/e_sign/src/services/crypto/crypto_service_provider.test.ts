// @vitest-environment node
// The device key pair against node:crypto: PEM layout, storage, and signatures that verify.
import { createPrivateKey, createPublicKey, sign as nodeSign, verify } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure_store';
import { CryptoServiceProvider, signedBytes } from './crypto_service_provider';

const ACCOUNT = 'giamdoc@truong.edu.vn';
const OTHER = 'vanthu@truong.edu.vn';

/**
 * Shared by the whole file and replaced before each test, so the assertions look into the very
 * store the provider writes to and no key survives from one test to the next.
 */
let secure: MemorySecureStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  // The protected store is a separate instance, so the key counts checked below cover the secure
  // store alone.
  platform.override({ secureStore: secure, protectedStore: new MemorySecureStore() });
});

/** Makes and keeps a pair for the account; its PEM texts as stored. */
async function registered(accountId = ACCOUNT) {
  const provider = new CryptoServiceProvider(accountId);
  const pair = await provider.setupKeyPair();
  // Must be awaited before the store is read: the prepared pair exposes only its public text, so
  // the private text can be had only from the store, and only after this step.
  await pair.keep();
  return {
    provider,
    privateKeyPem: (await secure.get(provider.privateKeyField))!,
    publicKeyPem: pair.publicKeyPem,
  };
}

/**
 * For an RSA key, node's verify defaults to PKCS#1 v1.5 padding, which matches the provider's
 * scheme without further options.
 */
const verifies = (publicKeyPem: string, bytes: Uint8Array, signature: string) =>
  verify('sha256', bytes, publicKeyPem, Buffer.from(signature, 'base64'));

describe('CryptoServiceProvider', () => {
  it('names the two secure-store keys after the account', () => {
    const p = new CryptoServiceProvider(ACCOUNT);
    // Written out as literals because pairs already on a device are found by these exact names.
    // Only the private one has an underscore after the account.
    expect([p.privateKeyField, p.publicKeyField]).toEqual([
      'giamdoc@truong.edu.vn_RSAPrivateKeyPem',
      'giamdoc@truong.edu.vnRSAPublicKeyPem',
    ]);
  });

  it('stores PKCS#8 and SubjectPublicKeyInfo PEM texts of one RSA 2048 / 65537 pair', async () => {
    const { provider, privateKeyPem, publicKeyPem } = await registered();
    expect(await secure.get(provider.publicKeyField)).toBe(publicKeyPem);
    for (const [pem, label] of [
      [privateKeyPem, 'PRIVATE KEY'],
      [publicKeyPem, 'PUBLIC KEY'],
    ] as const) {
      const lines = pem.split('\n');
      expect(lines[0]).toBe(`-----BEGIN ${label}-----`);
      expect(lines.at(-1)).toBe(`-----END ${label}-----`);
      const body = lines.slice(1, -1);
      // Every Base64 line except the last must be exactly 64 characters; the last holds the
      // remainder.
      expect(body.slice(0, -1).every((l) => l.length === 64)).toBe(true);
      expect(body.at(-1)!.length).toBeLessThanOrEqual(64);
      // Without the m flag, $ matches only at the end of the text, so a closing line feed is
      // refused while those between lines pass.
      expect(pem).not.toMatch(/\r|\n$/);
    }
    const pub = createPublicKey({ key: publicKeyPem, format: 'pem', type: 'spki' });
    // Node reports the exponent as a bigint. The provider passes it as the bytes 1, 0, 1, which is
    // 65536 + 1 = 65537.
    expect(pub.asymmetricKeyDetails).toMatchObject({
      modulusLength: 2048,
      publicExponent: 65537n,
    });
    const priv = createPrivateKey({ key: privateKeyPem, format: 'pem', type: 'pkcs8' });
    // Deriving the public half from the stored private key proves that the two texts belong
    // together. Node ends its PEM with a line feed and toPem does not, hence the trim.
    expect(createPublicKey(priv).export({ type: 'spki', format: 'pem' }).toString().trimEnd()).toBe(
      publicKeyPem,
    );
  });

  it('stores nothing until the pair is kept, and a kept pair replaces the previous one', async () => {
    const first = await registered();
    const next = await first.provider.setupKeyPair();
    expect(next.publicKeyPem).not.toBe(first.publicKeyPem);
    expect(await secure.get(first.provider.privateKeyField)).toBe(first.privateKeyPem);
    expect(await secure.get(first.provider.publicKeyField)).toBe(first.publicKeyPem);
    await next.keep();
    expect(await secure.get(first.provider.publicKeyField)).toBe(next.publicKeyPem);
    expect(await secure.get(first.provider.privateKeyField)).not.toBe(first.privateKeyPem);
    // Still two entries after two registrations: the second pair overwrote the same fields.
    expect(await secure.keys()).toHaveLength(2);
  });

  it('signs with PKCS#1 v1.5 over SHA-256: the public key verifies it, other bytes do not', async () => {
    const { provider, privateKeyPem, publicKeyPem } = await registered();
    const message = 'tx-10,tx-9';
    const signature = await provider.sign(message);
    // A 2048-bit key gives a 256-byte signature, and Base64 turns that into 4 * ceil(256 / 3) =
    // 344 characters.
    expect(signature).toHaveLength(344);
    expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const bytes = Buffer.from(message, 'ascii');
    expect(verifies(publicKeyPem, bytes, signature)).toBe(true);
    expect(verifies(publicKeyPem, Buffer.from('tx-9,tx-10', 'ascii'), signature)).toBe(false);
    // the scheme is deterministic: node's own signature with the stored key is the same
    expect(nodeSign('sha256', bytes, privateKeyPem).toString('base64')).toBe(signature);
  });

  // Worked code units: Ā is U+0100 and đ is U+0111, leaving 00 and 11; the emoji is the pair D83D
  // DE00, leaving 3D and 00.
  it.each([
    ['ASCII as it is', 'tx-1', [0x74, 0x78, 0x2d, 0x31]],
    ['a Latin-1 letter by its code', 'é', [0xe9]],
    ['a wider code unit by its low 8 bits', 'Āđ', [0x00, 0x11]],
    ['each half of a surrogate pair', '😀', [0x3d, 0x00]],
  ])('signs %s', async (_name, text, bytes) => {
    expect([...signedBytes(text)]).toEqual(bytes);
    const { provider, publicKeyPem } = await registered();
    // Verified against the table's literal bytes, not the output of signedBytes, so sign is tied
    // to the expected encoding independently.
    expect(verifies(publicKeyPem, Uint8Array.from(bytes), await provider.sign(text))).toBe(true);
  });

  it('keeps one pair per account and signs only with the account’s own key', async () => {
    const a = await registered(ACCOUNT);
    const b = await registered(OTHER);
    // Two accounts with two fields each.
    expect(await secure.keys()).toHaveLength(4);
    const bytes = Buffer.from('tx-1', 'ascii');
    const byB = await b.provider.sign('tx-1');
    expect(verifies(b.publicKeyPem, bytes, byB)).toBe(true);
    expect(verifies(a.publicKeyPem, bytes, byB)).toBe(false);
    expect(await secure.get(a.provider.privateKeyField)).toBe(a.privateKeyPem);
  });

  it('fails without a stored private key, naming the key', async () => {
    await expect(new CryptoServiceProvider(ACCOUNT).sign('tx-1')).rejects.toThrow(
      'giamdoc@truong.edu.vn_RSAPrivateKeyPem is null',
    );
    // a pair made but never kept is no key
    const p = new CryptoServiceProvider(OTHER);
    await p.setupKeyPair();
    await expect(p.sign('tx-1')).rejects.toThrow('vanthu@truong.edu.vn_RSAPrivateKeyPem is null');
  });
});

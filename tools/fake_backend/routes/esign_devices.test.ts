// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { newPemPair } from './esign_device_fixtures';
import { publicKeyProblem } from './esign_devices';

/**
 * Feeds publicKeyProblem one accepted key, altered copies of its text, keys of another size or
 * exponent, and a missing value, and compares the exact reason it returns, null standing for
 * acceptance. The altered copies change the text alone, so they must fail on layout before the key
 * is parsed.
 */
const spki = (modulusLength: number, publicExponent = 65537) =>
  generateKeyPairSync('rsa', {
    modulusLength,
    publicExponent,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey.trimEnd();

describe('the double checks the registered public key', () => {
  const good = newPemPair().publicKeyPem;
  // The Base64 without its begin and end lines, joined so it can be cut again at 76: same key,
  // different line length.
  const body = good.split('\n').slice(1, -1).join('');
  it.each([
    ['an SPKI PEM of RSA 2048 / 65537 in the phone’s layout', good, null],
    ['a line feed after the end line', `${good}\n`, 'layout'],
    ['Windows line ends', good.replace(/\n/g, '\r\n'), 'layout'],
    [
      'lines of 76 characters',
      [
        '-----BEGIN PUBLIC KEY-----',
        body.slice(0, 76),
        body.slice(76),
        '-----END PUBLIC KEY-----',
      ].join('\n'),
      'layout',
    ],
    ['a PKCS#1 public key', good.replace(/PUBLIC KEY/g, 'RSA PUBLIC KEY'), 'layout'],
    ['a 1024-bit key', spki(1024), 'modulus of 1024 bits'],
    ['exponent 3', spki(2048, 3), 'exponent 3'],
    ['no text', undefined, 'layout'],
  ])('%s', (_name, pem, problem) => {
    expect(publicKeyProblem(pem)).toBe(problem);
  });
});

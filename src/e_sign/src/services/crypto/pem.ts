// PEM texts of DER structures: the begin line, the Base64 in lines of 64 characters, the end
// line, separated by single line feeds, with no line feed after the end line.
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';

export type PemLabel = 'PRIVATE KEY' | 'PUBLIC KEY';

const LINE = 64;

export function toPem(label: PemLabel, der: ArrayBuffer | Uint8Array): string {
  const b64 = bytesToBase64(der instanceof Uint8Array ? der : new Uint8Array(der));
  const lines = [`-----BEGIN ${label}-----`];
  for (let i = 0; i < b64.length; i += LINE) lines.push(b64.slice(i, i + LINE));
  lines.push(`-----END ${label}-----`);
  return lines.join('\n');
}

/** The DER bytes of a PEM text of that label; line breaks of any kind are accepted. */
export function fromPem(label: PemLabel, pem: string): Uint8Array<ArrayBuffer> {
  const begin = `-----BEGIN ${label}-----`;
  const end = `-----END ${label}-----`;
  const from = pem.indexOf(begin);
  const to = pem.indexOf(end, from + begin.length);
  if (from < 0 || to < 0) throw new Error(`Not a PEM text of a ${label.toLowerCase()}`);
  const body = pem.slice(from + begin.length, to).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body)) {
    throw new Error(`Not a PEM text of a ${label.toLowerCase()}`);
  }
  return base64ToBytes(body);
}

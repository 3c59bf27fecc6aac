// The signing accounts' signature images: the main one ("major") and the initials ("minor"),
// each with its review state. The director's are accepted and pending, the clerk's rejected
// and in a state the app does not know, the expired-term user has initials only and the
// secretary none. Uploads are kept (pending review) and served back from their address.
import { deflateSync } from 'node:zlib';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { esignCallerOf } from './esign_accounts';

/**
 * Stores two kinds of signature image per account and serves them with their review state. The
 * state keeps two tables: one maps an account to its images, the other maps file names to bytes,
 * and the name in an image entry links them. An upload adds a file and points the entry at it,
 * whereas a deletion removes just the entry. Seeded pictures are drawn in code as PNG by
 * strokePng, using the chunk and checksum helpers, so no image files are needed.
 */
type Kind = 'major' | 'minor';

interface StoredImage {
  /**
   * Key into SignatureData.files; it must exist there for the address to resolve.
   */
  state: string;
  file: string;
}

interface SignatureData {
  /** account id -> its images */
  images: Record<string, Partial<Record<Kind, StoredImage>>>;
  /** file name -> content */
  files: Record<string, { bytes: Buffer; type: string }>;
  /**
   * Counts uploads and so numbers the stored files; it must not go down, or a new upload would
   * overwrite an older file.
   */
  uploads: number;
}

export const signatureData = (s: FakeState): SignatureData =>
  s.data.esign_signature_images as SignatureData;

/** Where the stored images are served, as a file store would. */
const FILES_PATH = '/files/signature-images';

/**
 * Remainders for the 256 byte values under the reflected CRC-32 polynomial that PNG uses. Eight
 * steps per value, one for each bit; `>>> 0` turns the signed result of `^` into an unsigned
 * number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The final `>>> 0` matters: `^`
 * can give a negative number, which writeUInt32BE rejects.
 */
const crc32 = (buf: Buffer): number => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * One PNG chunk. The length counts the data alone, while the checksum covers type and data, so an
 * empty IEND still takes 12 bytes: 4 + 4 + 0 + 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture of a handwritten stroke on white, in the given ink, as PNG. */
export function strokePng(ink: readonly [number, number, number], waves = 2): Buffer {
  const w = 300;
  const h = 100;
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    // One row is a filter byte plus three bytes per pixel, 901 in all; 0xff makes the pixels
    // white.
    const row = Buffer.alloc(1 + w * 3, 0xff);
    // Filter type 0, so the bytes after it are plain pixel values.
    row[0] = 0;
    for (let x = 0; x < w; x++) {
      const t = x / w;
      // The swing shrinks from 30 to 15 pixels towards the right around the middle row, so the
      // stroke stays inside the 100 rows.
      const curve = 50 + 30 * Math.sin(t * Math.PI * 2 * waves) * (1 - t * 0.5);
      // Leaves a margin at both sides and colours pixels within 2.2 rows of the curve: at x = 150
      // with two waves the curve is at 50, so rows 48 to 52 are inked. The added 1 skips the
      // filter byte.
      if (x > 20 && x < w - 20 && Math.abs(y - curve) < 2.2) row.set(ink, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing. This must agree with the three bytes per pixel written above.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const png = (bytes: Buffer) => ({ bytes, type: 'image/png' });

const fail = (status: number, message: string): Res => ({
  status,
  body: { statusCode: status, message },
});

/** The bytes of a file part of a multipart body. */
function filePart(req: Req, name: string): { bytes: Buffer; type: string } | null {
  const ct = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, so one of the two groups is set.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(ct);
  if (!m) return null;
  // Latin-1 maps each byte to one character and back, so image bytes survive the text handling;
  // UTF-8 would damage them.
  const text = req.raw.toString('latin1');
  for (const part of text.split(`--${m[1] ?? m[2]}`)) {
    const idx = part.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing "--" normally have no blank line and are
    // skipped here.
    if (idx < 0) continue;
    const head = part.slice(0, idx);
    if (!new RegExp(`name="${name}"`, 'i').test(head)) continue;
    let content = part.slice(idx + 4);
    // The line break before the next boundary belongs to the delimiter. Just one is cut, so
    // content that itself ends in a line break keeps it.
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const type =
      /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    return { bytes: Buffer.from(content, 'latin1'), type };
  }
  return null;
}

const addressOf = (req: Req, file: string): string =>
  `http://${String(req.headers.host ?? '127.0.0.1')}${FILES_PATH}/${file}?X-Amz-Expires=3600&X-Amz-Signature=fake`;

/**
 * A missing image becomes null in the answer, not an absent field.
 */
const shown = (req: Req, img: StoredImage | undefined) =>
  img ? { state: img.state, signedURL: addressOf(req, img.file) } : null;

/**
 * Narrows outside text to the two keys an account's images may have, before it is used as an
 * index.
 */
const isKind = (v: unknown): v is Kind => v === 'major' || v === 'minor';

export const module: FeatureModule = {
  name: 'esign_signature_images',
  service: 'esign',
  // Draws the pictures afresh and starts the upload count at 0, so the first upload is number 1.
  seed(state) {
    state.data.esign_signature_images = {
      images: {
        'giamdoc@truong.edu.vn': {
          major: { state: 'accepted', file: 'giamdoc-major.png' },
          minor: { state: 'pending', file: 'giamdoc-minor.png' },
        },
        'vanthu@truong.edu.vn': {
          major: { state: 'rejected', file: 'vanthu-major.png' },
          minor: { state: 'archived', file: 'vanthu-minor.png' },
        },
        'hethan@truong.edu.vn': { minor: { state: 'accepted', file: 'hethan-minor.png' } },
      },
      files: {
        'giamdoc-major.png': png(strokePng([20, 40, 160])),
        'giamdoc-minor.png': png(strokePng([20, 40, 160], 1)),
        'vanthu-major.png': png(strokePng([160, 20, 20])),
        'vanthu-minor.png': png(strokePng([60, 60, 60], 1)),
        'hethan-minor.png': png(strokePng([20, 120, 60], 1)),
      },
      uploads: 0,
    } satisfies SignatureData;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/signature-image',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        if (req.query.get('accountId') !== c.account.accountId) {
          return fail(403, 'Không có quyền truy cập tài khoản này');
        }
        // An account without an entry gets an empty one here, and all four fields of the answer
        // are null.
        const mine = signatureData(state).images[c.account.accountId] ?? {};
        return {
          status: 200,
          body: {
            majorSignatureImage: shown(req, mine.major),
            minorSignatureImage: shown(req, mine.minor),
            originalMajorSignatureImage: mine.major
              ? { signedURL: addressOf(req, mine.major.file) }
              : null,
            originalMinorSignatureImage: mine.minor
              ? { signedURL: addressOf(req, mine.minor.file) }
              : null,
          },
        };
      },
    },
    {
      method: 'PUT',
      pattern: '/signature-image',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const parts = req.multipart ?? [];
        // A part without a file name is a form field; this keeps a file of the same name from
        // being read as text.
        const field = (name: string) => parts.find((p) => p.name === name && p.filename === null);
        const type = field('signatureType')?.value;
        // Taken from the raw body, to get the image's exact bytes and its declared type.
        const file = filePart(req, 'signatureImage');
        if (!file || !isKind(type)) return fail(400, 'Thiếu ảnh chữ ký hoặc loại chữ ký');
        if (field('accountId')?.value !== c.account.accountId) {
          return fail(403, 'Không có quyền truy cập tài khoản này');
        }
        if (!file.type.startsWith('image/')) return fail(400, 'Tệp tải lên không phải ảnh');
        const d = signatureData(state);
        // The counter rises before use, so the first PNG is "upload-1.png"; other image types end
        // in ".img" and are still served with their own type.
        const name = `upload-${++d.uploads}.${file.type === 'image/png' ? 'png' : 'img'}`;
        d.files[name] = file;
        const stored: StoredImage = { state: 'pending', file: name };
        // Creates the account's entry on its first upload and sets just the given kind, leaving
        // the other. A replaced image's file stays in `files`, so its old address still answers.
        (d.images[c.account.accountId] ??= {})[type] = stored;
        return { status: 200, body: shown(req, stored) };
      },
    },
    {
      method: 'DELETE',
      pattern: '/signature-image',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const type = req.query.get('signatureType');
        if (!isKind(type)) return fail(400, 'Loại chữ ký không hợp lệ');
        if (req.query.get('accountId') !== c.account.accountId) {
          return fail(403, 'Không có quyền truy cập tài khoản này');
        }
        const mine = signatureData(state).images[c.account.accountId];
        if (!mine?.[type]) return fail(404, 'Không tìm thấy ảnh chữ ký');
        // Removes the link, not the bytes, so the file's address still works afterwards.
        delete mine[type];
        return { status: 200, body: { deleted: true } };
      },
    },
    {
      method: 'GET',
      pattern: `${FILES_PATH}/:file`,
      handler: (req, state) => {
        // Needs no session: the lookup is by file name alone, and the type is the one kept with
        // the bytes.
        const f = signatureData(state).files[req.params.file ?? ''];
        if (!f) return fail(404, 'Không tìm thấy tệp');
        return { status: 200, body: f.bytes, contentType: f.type };
      },
    },
  ],
};

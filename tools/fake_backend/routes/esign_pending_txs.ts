// The signing service's pending transactions: the list of an account (in the order they were
// stored, not newest first), the lookup by the document back end's client request id, the
// signed files behind them, and the decision of a registered device. A decision is verified
// with the device's registered public key over the ids as sent, which must be sorted by UTF-16
// code units and joined by ","; the decided transactions then leave the list.
// Switches of the control surface (POST /__control/esign_pending_txs/<name>):
//   expire-in {txId, ms}    the transaction expires `ms` from now (negative: already expired);
//   add {accountId, txId, clientRequestId?, expiresInMs?, file?}
//                           a pending transaction (expiresInMs null: without expiry time; file
//                           false: without original file);
//   decisions               the decisions taken so far.
import { createHash, verify } from 'node:crypto';
import { textPdf } from '../pdf';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { esignCallerOf } from './esign_accounts';
import { devicesData, ownAccount } from './esign_devices';

/**
 * Holds pending transactions and the decisions taken on them, and serves both to the signing
 * client. Listing and lookup show what belongs to the caller and has not expired, with file
 * addresses whose signature the file route recomputes. A decision passes through checks of shape,
 * device, order, signature and existence, in that sequence, and changes the state after the last
 * one, so a refusal leaves everything as it was. Devices and their public keys come from the
 * device module's state, which must be seeded too.
 */
interface StoredTx {
  readonly accountId: string;
  readonly txId: string;
  readonly timestamp: number;
  /**
   * Not readonly because the expire-in control rewrites it; null means the transaction never
   * expires.
   */
  expiredTime: number | null;
  readonly callerName: string;
  readonly provider: string;
  /** file name in the address; null: no original file */
  readonly file: string | null;
  /**
   * May be null although `file` is set, as with the seeded TX-pending-10.
   */
  readonly fileName: string | null;
  readonly clientRequestId: string | null;
}

/**
 * Written once a decision has passed all checks; refused attempts leave no trace here.
 */
interface Decision {
  readonly accountId: string;
  readonly txIds: readonly string[];
  readonly decision: string;
  readonly deviceId: string;
}

interface PendingData {
  /**
   * decide replaces this array instead of editing it, so keep the PendingData object and read
   * `txs` from it anew; a held array goes stale.
   */
  txs: StoredTx[];
  decisions: Decision[];
}

const DIRECTOR = 'giamdoc@truong.edu.vn';
const CLERK = 'vanthu@truong.edu.vn';

/**
 * The live record, not a copy; it exists once seed has run.
 */
export const pendingData = (s: FakeState): PendingData => s.data.esign_pending_txs as PendingData;

const fail = (status: number, message: string): Res => ({
  status,
  body: { statusCode: status, message },
});

const FILES_PATH = '/files/pending-txs';

/** The signature part of a file's signed address. */
const fileSignature = (path: string) =>
  createHash('sha256').update(`esign-file:${path}`).digest('hex').slice(0, 16);

/**
 * Builds the address on the host the client itself used, so it works for whatever port the server
 * got.
 */
function fileAddress(req: Req, tx: StoredTx, file: string): string {
  // The encoded form is what gets signed: "Đơn-2" becomes "%C4%90%C6%A1n-2". The file route must
  // encode the same way or its signature differs.
  const path = `${FILES_PATH}/${encodeURIComponent(tx.txId)}/${file}`;
  return `http://${String(req.headers.host)}${path}?X-Amz-Expires=600&X-Amz-Signature=${fileSignature(path)}`;
}

/**
 * The transaction as clients see it. The state is always "pending" and the result fields are null
 * because decided transactions leave the store; clientRequestId is not sent.
 */
function wire(req: Req, tx: StoredTx): Record<string, unknown> {
  return {
    accountId: tx.accountId,
    timestamp: tx.timestamp,
    txId: tx.txId,
    originalUrl: `https://edoc.truong.edu.vn/documents/${tx.txId}`,
    state: 'pending',
    callerName: tx.callerName,
    provider: tx.provider,
    result: { errorMessage: null, signatureBase64: null, fileDest: null, fileUrl: null },
    originalFile:
      tx.file === null
        ? null
        : {
            fileDest: `uploads/${tx.txId}/${tx.file}`,
            fileUrl: fileAddress(req, tx, tx.file),
            fileName: tx.fileName,
          },
    expiredTime: tx.expiredTime,
  };
}

/**
 * The end is exclusive: at the very millisecond of expiredTime the transaction no longer counts.
 */
const live = (tx: StoredTx, now: number) => tx.expiredTime === null || tx.expiredTime > now;

/** The bytes a device signs: the low 8 bits of each UTF-16 code unit. */
export function approvalBytes(text: string): Buffer {
  // One byte per code unit, so the length equals text.length. "Đ" (0x0110) gives 0x10 and "T"
  // (0x54) stays 0x54; for plain ASCII the result equals UTF-8.
  const out = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/**
 * Needed because Buffer.from(…, 'base64') skips invalid characters and also takes the URL-safe
 * alphabet instead of failing.
 */
const STANDARD_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * All times derive from the one `now`: TX-pending-9 was stored 60 s ago and runs out in 170 s,
 * whenever seeding happens.
 */
function seedTxs(now: number): StoredTx[] {
  // `more` is spread last, so it overrides the defaults above it.
  const tx = (
    accountId: string,
    txId: string,
    age: number,
    expiresIn: number | null,
    more: Partial<StoredTx> = {},
  ): StoredTx => ({
    accountId,
    txId,
    timestamp: now - age,
    expiredTime: expiresIn === null ? null : now + expiresIn,
    callerName: 'Hệ thống Quản lý văn bản',
    provider: 'p12',
    file: null,
    fileName: null,
    clientRequestId: null,
    ...more,
  });
  // Stored oldest-but-one first: the client orders them. The ids sort one way by code unit
  // ("TX-…10" < "TX-…9" < "tx-…11") and another by locale.
  return [
    tx(DIRECTOR, 'TX-pending-9', 60_000, 170_000, {
      file: 'To-trinh-ke-hoach-tuyen-sinh-2026.pdf',
      fileName: 'Tờ trình kế hoạch tuyển sinh 2026.pdf',
    }),
    tx(DIRECTOR, 'tx-pending-11', 120_000, 160_000, {
      callerName: 'Phòng Hành chính - Tổng hợp',
      provider: 'vnpt_remote',
      file: 'Bao-cao-tong-ket-nam-hoc-2025-2026-va-phuong-huong-nhiem-vu-nam-hoc-moi.pdf',
      fileName: 'Báo cáo tổng kết năm học 2025-2026 và phương hướng nhiệm vụ năm học mới.pdf',
    }),
    tx(DIRECTOR, 'TX-pending-10', 30_000, 175_000, {
      file: 'Quyet-dinh-thanh-lap-hoi-dong.pdf',
      clientRequestId: '7372185032148467712',
    }),
    tx(CLERK, 'tx-vanthu-1', 45_000, null, { callerName: 'Cổng dịch vụ công' }),
  ];
}

/**
 * The length test matters: `every` is true for an empty array, and a decision about nothing would
 * pass.
 */
function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string');
}

function decide(req: Req, state: FakeState): Res {
  const c = esignCallerOf(req, state);
  if (!c.ok) return c.res;
  const accountId = c.account.accountId;
  const b = (req.body ?? {}) as Record<string, unknown>;
  const { txIds, decision, deviceId, signature } = b;
  // Besides refusing bad input, this narrows the four values, so the code below uses them as
  // strings without casts.
  if (
    !isTextList(txIds) ||
    (decision !== 'accept' && decision !== 'reject') ||
    typeof deviceId !== 'string' ||
    typeof signature !== 'string'
  ) {
    return fail(400, 'Dữ liệu quyết định không hợp lệ');
  }
  // The device must belong to the caller; another account's device is answered like an
  // unregistered one.
  const device = devicesData(state).devices.find(
    (d) => d.id === deviceId && d.accountId === accountId,
  );
  if (!device) return fail(403, 'Thiết bị chưa được đăng ký cho tài khoản này');
  // Sorts a copy, since sort works in place and the sent order is what was signed. The default
  // sort compares code units: "TX-pending-10" must precede "TX-pending-9". Repeated ids pass.
  if ([...txIds].sort().join(',') !== txIds.join(',')) {
    return fail(400, 'Danh sách giao dịch chưa được sắp xếp');
  }
  // The alphabet test comes first and short-circuits verify. The bytes are rebuilt from the ids as
  // received, so a client that joined them with ", " fails here.
  const valid =
    STANDARD_BASE64.test(signature) &&
    verify(
      'sha256',
      approvalBytes(txIds.join(',')),
      device.publicKeyPem,
      Buffer.from(signature, 'base64'),
    );
  if (!valid) return fail(400, 'Chữ ký không hợp lệ');
  const d = pendingData(state);
  const now = Date.now();
  // A set drops repeated ids, so the count returned is that of distinct transactions, while the
  // recorded decision keeps the list as sent.
  const decided = new Set(txIds);
  const known = d.txs.filter((t) => t.accountId === accountId && live(t, now));
  // One unknown, foreign or expired id refuses the whole decision; the message names the first in
  // the order sent.
  const missing = [...decided].find((id) => !known.some((t) => t.txId === id));
  if (missing !== undefined) {
    return fail(400, `Giao dịch ${missing} không tồn tại hoặc đã hết hạn`);
  }
  // Matches the account as well as the id, so another account's transaction with the same id
  // stays.
  d.txs = d.txs.filter((t) => !(t.accountId === accountId && decided.has(t.txId)));
  d.decisions.push({ accountId, txIds: [...txIds], decision, deviceId });
  return { status: 200, body: { ok: true, decided: decided.size } };
}

export const module: FeatureModule = {
  name: 'esign_pending_txs',
  service: 'esign',
  seed(state) {
    state.data.esign_pending_txs = {
      txs: seedTxs(Date.now()),
      decisions: [],
    } satisfies PendingData;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/sign/p12/devices/pending-txs',
      handler: (req, state) => {
        const c = ownAccount(req, state);
        if (!c.ok) return c.res;
        const now = Date.now();
        // Expired transactions are hidden, not deleted; expire-in with a positive time makes one
        // visible again.
        const mine = pendingData(state).txs.filter(
          (t) => t.accountId === c.account.accountId && live(t, now),
        );
        return { status: 200, body: mine.map((t) => wire(req, t)) };
      },
    },
    {
      method: 'GET',
      pattern: '/sign/p12/devices/pending-tx',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const id = req.query.get('clientRequestId');
        // Without the null test, a request lacking clientRequestId would match the first
        // transaction whose own is null.
        const tx = pendingData(state).txs.find(
          (t) => t.accountId === c.account.accountId && id !== null && t.clientRequestId === id,
        );
        // An expired transaction gets the same 404 as one that does not exist.
        return tx && live(tx, Date.now())
          ? { status: 200, body: wire(req, tx) }
          : fail(404, 'Không tìm thấy giao dịch');
      },
    },
    { method: 'PATCH', pattern: '/sign/p12/devices/decide', handler: decide },
    {
      method: 'GET',
      pattern: `${FILES_PATH}/:txId/:name`,
      handler: (req) => {
        // Rebuilds the path exactly as fileAddress signed it, encoding the id again; a changed id
        // or file name yields another signature and a 403.
        const path = `${FILES_PATH}/${encodeURIComponent(req.params.txId!)}/${req.params.name!}`;
        if (req.query.get('X-Amz-Signature') !== fileSignature(path)) {
          return { status: 403, text: 'Signature does not match', contentType: 'text/plain' };
        }
        // The PDF is made from the transaction id; the file name plays no part in its content.
        return {
          status: 200,
          body: textPdf([`Tai lieu cho ky ${req.params.txId!}`, 'Trang 2']),
          contentType: 'application/pdf',
        };
      },
    },
  ],
  controls: {
    'expire-in': (body, state) => {
      const { txId, ms } = (body ?? {}) as { txId?: unknown; ms?: unknown };
      // Looks through all accounts by id, since a control call has no session.
      const tx = pendingData(state).txs.find((t) => t.txId === txId);
      if (!tx || typeof ms !== 'number') return { ok: false };
      // With `ms` 0 the transaction is expired at once, because the end is exclusive.
      tx.expiredTime = Date.now() + ms;
      return { ok: true, expiredTime: tx.expiredTime };
    },
    add: (body, state) => {
      const b = (body ?? {}) as Record<string, unknown>;
      if (typeof b.accountId !== 'string' || typeof b.txId !== 'string') return { ok: false };
      const now = Date.now();
      // Omitted and null differ: omitted gives 180,000 ms, while null, or any other value that is
      // no number, gives no expiry.
      const expiresInMs = b.expiresInMs === undefined ? 180_000 : b.expiresInMs;
      pendingData(state).txs.push({
        accountId: b.accountId,
        txId: b.txId,
        timestamp: now,
        expiredTime: typeof expiresInMs === 'number' ? now + expiresInMs : null,
        callerName: 'Hệ thống Quản lý văn bản',
        provider: 'p12',
        file: b.file === false ? null : 'Van-ban-moi.pdf',
        fileName: null,
        clientRequestId: typeof b.clientRequestId === 'string' ? b.clientRequestId : null,
      });
      return { ok: true };
    },
    decisions: (_body, state) => ({ decisions: pendingData(state).decisions }),
  },
};

// The signing accounts' past transactions, newest first, in pages. The director has 23 in
// every state and provider, with and without files; the others have none.
import { type FakeState, type FeatureModule } from '../server';
import { esignCallerOf } from './esign_accounts';

const STATES = ['succeed', 'pending', 'accepted', 'rejected', 'expired', 'failed'] as const;
const PROVIDERS = ['p12', 'vnpt_remote', 'vt_remote', 'vt_sim', 'softhsm', 'mobi_sim'] as const;
const CALLERS = ['Hệ thống Quản lý văn bản', 'Phòng Hành chính - Tổng hợp', 'Cổng dịch vụ công'];
const DOCS = [
  'To-trinh-ke-hoach-tuyen-sinh-2026.pdf',
  'Quyet-dinh-thanh-lap-hoi-dong.pdf',
  'Cong-van-ve-viec-nghi-le.pdf',
  'Bao-cao-tong-ket-nam-hoc-2025-2026-va-phuong-huong-nhiem-vu-nam-hoc-moi.pdf',
];

/** 2026-03-15 09:00 at UTC+7; each older transaction an hour and a half earlier. */
const NEWEST = Date.UTC(2026, 2, 15, 2, 0, 0);

const fileAddress = (id: string, name: string) =>
  `https://files.truong.edu.vn/esign/${id}/${name}?X-Amz-Expires=600&X-Amz-Signature=ab12`;

/** The i-th transaction (0 = newest) of an account. */
export function historyTx(accountId: string, i: number): Record<string, unknown> {
  const txId = `tx-${String(23 - i).padStart(3, '0')}`;
  const state = STATES[i % STATES.length]!;
  const name = DOCS[i % DOCS.length]!;
  const timestamp = NEWEST - i * 90 * 60 * 1000;
  // Every seventh has no file at all; every fifth only its signed file, without the original;
  // every third original has no display name.
  const noFile = i % 7 === 6;
  const signedOnly = !noFile && i % 5 === 4;
  const signed = state === 'succeed' && !noFile ? fileAddress(txId, `signed-${name}`) : null;
  return {
    accountId,
    timestamp,
    txId,
    originalUrl: `https://edoc.truong.edu.vn/documents/${txId}`,
    state,
    callerName: CALLERS[i % CALLERS.length]!,
    provider: PROVIDERS[i % PROVIDERS.length]!,
    result: {
      errorMessage: state === 'failed' ? 'Chứng thư đã hết hạn' : null,
      signatureBase64: state === 'succeed' ? 'TUlJQ2lqQ0NBWEtn' : null,
      fileDest: signed ? `signed/${txId}/${name}` : null,
      fileUrl: signedOnly ? fileAddress(txId, `signed-${name}`) : signed,
    },
    originalFile:
      noFile || signedOnly
        ? null
        : {
            fileDest: `uploads/${txId}/${name}`,
            fileUrl: fileAddress(txId, name),
            ...(i % 3 === 2
              ? {}
              : { fileName: name.replace(/\.pdf$/, '').replace(/-/g, ' ') + '.pdf' }),
          },
    expiredTime: timestamp + 180_000,
  };
}

interface HistoryData {
  /** account id -> its transactions, newest first */
  byAccount: Record<string, Record<string, unknown>[]>;
}

export const historyData = (s: FakeState): HistoryData =>
  s.data.esign_signing_history as HistoryData;

const positive = (v: string | null, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const module: FeatureModule = {
  name: 'esign_signing_history',
  service: 'esign',
  seed(state) {
    const director = 'giamdoc@truong.edu.vn';
    state.data.esign_signing_history = {
      byAccount: { [director]: Array.from({ length: 23 }, (_, i) => historyTx(director, i)) },
    } satisfies HistoryData;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/signing-history/transactions',
      handler: (req, state) => {
        const c = esignCallerOf(req, state);
        if (!c.ok) return c.res;
        const page = positive(req.query.get('page'), 1);
        const pageSize = positive(req.query.get('pageSize'), 10);
        const all = historyData(state).byAccount[c.account.accountId] ?? [];
        return {
          status: 200,
          body: {
            page,
            pageSize,
            pageCount: Math.ceil(all.length / pageSize),
            docCount: all.length,
            docs: all.slice((page - 1) * pageSize, page * pageSize),
          },
        };
      },
    },
  ],
};

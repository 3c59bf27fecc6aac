// One signing transaction of the signing service, as its lists, its lookup and the signing
// history send it.
import { defineRecord, f, type RecordType } from '@/core/records';
import { SignProviderExt } from '../../../../core/enum/sign_provider';
import { TXStateExt } from '../../../../core/enum/tx_state';

/** The outcome of the signing; carried and written back, only `fileUrl` is shown. */
export const SigningResult = defineRecord(
  'SigningResult',
  {
    errorMessage: f.text().orNull(),
    signatureBase64: f.text().orNull(),
    fileDest: f.text().orNull(),
    /** download address of the signed file */
    fileUrl: f.text().orNull(),
  },
  { copyWith: true },
);
export type SigningResult = RecordType<typeof SigningResult>;

/** The file to be signed. */
export const OriginalFile = defineRecord(
  'OriginalFile',
  {
    fileDest: f.text(),
    /** a signed download address, with a query */
    fileUrl: f.text(),
    fileName: f.text().orNull(),
  },
  { copyWith: true },
);
export type OriginalFile = RecordType<typeof OriginalFile>;

export const SigningTxEntity = defineRecord(
  'SigningTxEntity',
  {
    accountId: f.text(),
    /** creation time, epoch milliseconds */
    timestamp: f.int(),
    txId: f.text(),
    originalUrl: f.text(),
    state: f.enumOf(TXStateExt),
    /** who asked for the signature */
    callerName: f.text(),
    provider: f.enumOf(SignProviderExt),
    result: f.record(SigningResult),
    originalFile: f.record(OriginalFile).orNull(),
    /** epoch milliseconds */
    expiredTime: f.int().orNull(),
  },
  { copyWith: true },
);
export type SigningTxEntity = RecordType<typeof SigningTxEntity>;

/** What an approval shows of a transaction's file: the last segment of its stored path. */
export function txDocumentName(tx: SigningTxEntity): string {
  const dest = tx.originalFile?.fileDest;
  if (!dest) return '--';
  return dest.slice(dest.lastIndexOf('/') + 1) || '--';
}

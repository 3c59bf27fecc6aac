import { defineRecord, f, type RecordType } from '@/core/records';

export const Subject = defineRecord(
  'Subject',
  { common_name: f.text(), names: f.requiredList(f.text()) },
  { copyWith: true },
);
export type Subject = RecordType<typeof Subject>;

/** The decoded fields of a certificate, under the service's own key names. */
export const CertInfo = defineRecord(
  'CertInfo',
  {
    subject: f.record(Subject),
    serialNumber: f.text().wire('serial_number'),
    not_before: f.text(),
    not_after: f.text(),
    sigalg: f.text(),
    authority_key_id: f.text(),
    subject_key_id: f.text(),
  },
  { copyWith: true },
);
export type CertInfo = RecordType<typeof CertInfo>;

/** The signing certificate the service keeps for an account. */
export const CertificateEntity = defineRecord(
  'CertificateEntity',
  {
    certificate: f.text(),
    certInfo: f.record(CertInfo),
    /** as the service words it */
    status: f.text(),
    /** when it was stored, epoch milliseconds */
    createdAt: f.int(),
  },
  { copyWith: true },
);
export type CertificateEntity = RecordType<typeof CertificateEntity>;

/** A reply without a body, or JSON null, says the account has no certificate. */
export const readCertificateReply = (json: unknown): CertificateEntity | null =>
  json === null ? null : CertificateEntity.fromJson(json);

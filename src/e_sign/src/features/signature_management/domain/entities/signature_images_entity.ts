import { defineRecord, f, type RecordType } from '@/core/records';

/** The two signatures of an account: the main one and the initials. */
export type SignatureType = 'major' | 'minor';

/** A signature image as stored for signing, with its review state; also the upload's reply. */
export const SignatureImage = defineRecord(
  'SignatureImage',
  {
    /** "pending", "accepted" or "rejected"; another text is shown as unknown */
    state: f.text(),
    /** download address */
    signedURL: f.text(),
  },
  { copyWith: true },
);
export type SignatureImage = RecordType<typeof SignatureImage>;

/** A signature image as uploaded. */
export const OriginalSignatureImage = defineRecord(
  'OriginalSignatureImage',
  { signedURL: f.text() },
  { copyWith: true },
);
export type OriginalSignatureImage = RecordType<typeof OriginalSignatureImage>;

export const SignatureImagesEntity = defineRecord(
  'SignatureImagesEntity',
  {
    majorSignatureImage: f.record(SignatureImage).orNull(),
    minorSignatureImage: f.record(SignatureImage).orNull(),
    originalMajorSignatureImage: f.record(OriginalSignatureImage).orNull(),
    originalMinorSignatureImage: f.record(OriginalSignatureImage).orNull(),
  },
  { copyWith: true },
);
export type SignatureImagesEntity = RecordType<typeof SignatureImagesEntity>;

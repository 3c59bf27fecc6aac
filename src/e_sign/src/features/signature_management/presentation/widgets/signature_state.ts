/** The review state of a signature image as its chip shows it. */
export interface SignatureStateChip {
  readonly text: string;
  /** background; null: the default chip colour */
  readonly color: string | null;
}

const CHIPS: Readonly<Record<string, SignatureStateChip>> = {
  pending: { text: 'Chờ xử lý', color: '#1976D2' },
  accepted: { text: 'Đã duyệt', color: '#388E3C' },
  rejected: { text: 'Đã từ chối', color: '#D32F2F' },
};

const UNKNOWN: SignatureStateChip = { text: 'unknown', color: null };

export const signatureStateChip = (state: string): SignatureStateChip =>
  Object.prototype.hasOwnProperty.call(CHIPS, state) ? CHIPS[state]! : UNKNOWN;

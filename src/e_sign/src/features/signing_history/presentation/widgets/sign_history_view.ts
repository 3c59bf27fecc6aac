// What a history entry shows of its transaction, apart from its look.
import { type TXState } from '../../../../core/enum/tx_state';
import { getFileNameFromSignedUrl } from '../../../../core/utils/formatter';
import { type SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';

export type TxStateIcon =
  'pending' | 'check' | 'block' | 'alarmOff' | 'checkCircle' | 'cancelCircle';

export interface TxStateView {
  readonly icon: TxStateIcon;
  readonly label: string;
  /** the icon's colour; null: the text colour */
  readonly color: string | null;
}

export const TX_STATE_VIEW: Readonly<Record<TXState, TxStateView>> = {
  pending: { icon: 'pending', label: 'Chờ xử lý', color: null },
  accepted: { icon: 'check', label: 'Đồng ý', color: null },
  rejected: { icon: 'block', label: 'Từ chối', color: null },
  expired: { icon: 'alarmOff', label: 'Hết hạn', color: null },
  succeed: { icon: 'checkCircle', label: 'Thành công', color: '#4CAF50' },
  failed: { icon: 'cancelCircle', label: 'Thất bại', color: '#F44336' },
};

/** Shown in place of a file name that cannot be told. */
export const NO_FILE_NAME = '--';

/**
 * The name of the file row, or null when the transaction has no file address (no row). A
 * signed file without its original takes the name from the signed file's address.
 */
export function historyFileName(tx: SigningTxEntity): string | null {
  const address = tx.result.fileUrl ?? tx.originalFile?.fileUrl ?? null;
  if (address === null) return null;
  const original = tx.originalFile;
  const name =
    original === null
      ? getFileNameFromSignedUrl(address)
      : (original.fileName ?? getFileNameFromSignedUrl(original.fileUrl));
  return name.trim() === '' ? NO_FILE_NAME : name;
}

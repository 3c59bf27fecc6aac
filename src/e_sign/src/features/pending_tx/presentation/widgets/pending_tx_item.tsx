/*
 * Draws one row of the pending list. The row keeps no state: the selection, the clock and both
 * callbacks come in as props, and a tap on the box is passed back up by transaction id. The
 * countdown and the file part each appear only when there is something to show, while the basic
 * information is drawn for every row.
 */
import { IonCheckbox } from '@ionic/react';
import { visiblePart } from '@/core/widgets/clamped_text';
import { type CSSProperties } from 'react';
import { GlobalData } from '../../../../config/e_sign_config';
import { getFileNameFromSignedUrl } from '../../../../core/utils/formatter';
import { SigningTxBasicInfo } from '../../../common/widgets/signing_tx_basic_info';
import { type SigningTxEntity } from '../../domain/entities/signing_tx_entity';
import { secondsLeft } from '../cubit/pending_tx_list_cubit';
import { ViewPdfFileButton } from './view_pdf_file_button';

export interface PendingTxItemProps {
  readonly tx: SigningTxEntity;
  readonly selected: boolean;
  /** When the list was last filtered: the countdown counts from it. */
  readonly now: number;
  readonly select: (txId: string) => void;
  readonly deselect: (txId: string) => void;
}

/** The name a pending transaction's file is shown with. */
export const pendingFileName = (tx: SigningTxEntity): string | null => {
  // No file gives null, and the row then leaves out both name and eye button. A missing fileName
  // falls back to the name taken from the address; an empty fileName is kept, as ?? replaces only
  // null and undefined.
  const file = tx.originalFile;
  if (!file) return null;
  return file.fileName ?? getFileNameFromSignedUrl(file.fileUrl);
};

/**
 * A function, so the main colour is read at each render instead of once when the module loads.
 */
export const checkboxStyle = (): CSSProperties =>
  ({
    '--checkbox-background-checked': GlobalData.mainColor,
    '--border-color-checked': GlobalData.mainColor,
  }) as CSSProperties;

/** One pending transaction: its box, the seconds it has left, its file and who asked. */
export function PendingTxItem({ tx, selected, now, select, deselect }: PendingTxItemProps) {
  // Null means there is no countdown to show; zero is not null and would still be drawn, as "0 s".
  const seconds = secondsLeft(tx, now);
  const name = pendingFileName(tx);
  return (
    <div className="esign-pending-item" data-testid="pending-tx">
      <div className="esign-pending-check">
        <IonCheckbox
          checked={selected}
          aria-label={`Chọn giao dịch ${tx.txId}`}
          style={checkboxStyle()}
          onIonChange={() => (selected ? deselect(tx.txId) : select(tx.txId))}
        />
      </div>
      <div className="esign-pending-body">
        <div className="esign-pending-row">
          {seconds !== null && (
            <span className="esign-pending-countdown" data-testid="tx-countdown">
              {seconds} s
            </span>
          )}
          {name !== null && tx.originalFile && (
            <>
              <span className="esign-ellipsis" data-testid="tx-file">
                {visiblePart(name, 1)}
              </span>
              <span className="esign-pending-eye">
                <ViewPdfFileButton fileUrl={tx.originalFile.fileUrl} />
              </span>
            </>
          )}
        </div>
        <SigningTxBasicInfo tx={tx} />
      </div>
    </div>
  );
}

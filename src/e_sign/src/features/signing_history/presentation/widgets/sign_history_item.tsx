/*
 * Draws one transaction as a card: a state row, a file row when there is a name to show, and the
 * basic information. Icon name, label and colour come from TX_STATE_VIEW and the file name from
 * historyFileName, so the decisions stay there and this code turns them into markup.
 */
import { visiblePart } from '@/core/widgets/clamped_text';
import { IonIcon } from '@ionic/react';
import {
  alarmOutline,
  banOutline,
  checkmark,
  checkmarkCircleOutline,
  closeCircleOutline,
  documentTextOutline,
  hourglassOutline,
} from 'ionicons/icons';
import { AppTheme } from '../../../../core/widgets/app_theme';
import { SigningTxBasicInfo } from '../../../common/widgets/signing_tx_basic_info';
import { type SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';
import { historyFileName, TX_STATE_VIEW, type TxStateIcon } from './sign_history_view';

/**
 * Every icon name but alarmOff must have an entry, which the type enforces: a name added to
 * TxStateIcon and not here does not compile.
 */
const ICONS: Readonly<Record<Exclude<TxStateIcon, 'alarmOff'>, string>> = {
  pending: hourglassOutline,
  check: checkmark,
  block: banOutline,
  checkCircle: checkmarkCircleOutline,
  cancelCircle: closeCircleOutline,
};

/**
 * The icon is hidden from screen readers because the label beside it says the same; flex none
 * keeps it from shrinking next to a long text.
 */
function StateIcon({ icon, color }: { readonly icon: TxStateIcon; readonly color: string }) {
  const style = { fontSize: 20, color, flex: 'none' } as const;
  // Ruling out alarmOff first is what lets the lookup in ICONS type-check. That one is put
  // together below from the plain alarm and a rotated bar in the same colour, with a white edge to
  // set the bar off.
  if (icon !== 'alarmOff') return <IonIcon icon={ICONS[icon]} aria-hidden="true" style={style} />;
  // An alarm struck through.
  return (
    <span aria-hidden="true" style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <IonIcon icon={alarmOutline} style={style} />
      <span
        style={{
          position: 'absolute',
          left: -1,
          right: -1,
          top: '50%',
          height: 2,
          background: color,
          transform: 'rotate(45deg)',
          boxShadow: '0 0 0 1px #fff',
        }}
      />
    </span>
  );
}

/** One transaction of the history: its state, its file and its basic information. */
export function SignHistoryItem({ tx }: { readonly tx: SigningTxEntity }) {
  // A null colour in the view falls back to #212121 below, as for pending; succeed keeps its own
  // #4CAF50.
  const view = TX_STATE_VIEW[tx.state];
  // Null leaves the file row out altogether, while an unreadable name still gives a row, showing
  // '--'.
  const fileName = historyFileName(tx);
  return (
    <article
      className="esign-history-item"
      style={{ background: AppTheme.whiteBgColor, boxShadow: `0 2px 6px ${AppTheme.lightGrey}` }}
    >
      <div className="esign-history-row" data-testid="tx-state" data-icon={view.icon}>
        <StateIcon icon={view.icon} color={view.color ?? '#212121'} />
        <span style={{ fontWeight: 600 }}>{view.label}</span>
      </div>
      {fileName !== null && (
        <div className="esign-history-row" data-testid="tx-file">
          <IonIcon
            icon={documentTextOutline}
            aria-hidden="true"
            style={{ fontSize: 18, flex: 'none', color: '#616161' }}
          />
          <span className="esign-ellipsis">{visiblePart(fileName, 1)}</span>
        </div>
      )}
      <SigningTxBasicInfo tx={tx} />
    </article>
  );
}

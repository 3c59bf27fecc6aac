import { ClampedText } from '@/core/widgets/clamped_text';
import { SignProviderExt } from '../../../core/enum/sign_provider';
import { formatTimestamp } from '../../../core/utils/formatter';
import { type SigningTxEntity } from '../../pending_tx/domain/entities/signing_tx_entity';

/** Who asked for a transaction's signature and when, and with which provider. */
export function SigningTxBasicInfo({ tx }: { readonly tx: SigningTxEntity }) {
  return (
    <div style={{ fontSize: 14 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <ClampedText
          text={tx.callerName}
          lines={2}
          style={{ flex: 1, minWidth: 0, fontWeight: 600 }}
        />
        <span style={{ flex: 'none', color: '#616161', fontSize: 12 }}>
          {formatTimestamp(tx.timestamp)}
        </span>
      </div>
      <div style={{ marginTop: 4, color: '#424242' }}>{SignProviderExt.label(tx.provider)}</div>
    </div>
  );
}

import { TextWrapWidget } from '@/core/widgets/text_wrap_widget';
import { AppTheme } from './app_theme';

/**
 * A label over its value on a grey card; an absent value shows as nothing, a long one folds
 * after three lines.
 */
export function InfoCard({
  label,
  value,
}: {
  readonly label: string;
  readonly value?: string | null;
}) {
  return (
    <div
      className="esign-info-card"
      style={{
        background: AppTheme.cardBgColor,
        borderRadius: 8,
        padding: 16,
        marginBottom: 16,
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ fontStyle: 'italic', color: AppTheme.darkGrey, fontSize: 14 }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: 14, marginTop: 4 }}>
        <TextWrapWidget text={value ?? ''} maxLines={3} />
      </div>
    </div>
  );
}

import { type ReactNode } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import { TextWrapWidget } from './text_wrap_widget';

export interface RowFeatureProps {
  readonly label: string;
  /** The value as text; ignored when `children` draw the value instead. */
  readonly value?: string;
  /** A value that is more than text (a coloured level, file links). */
  readonly children?: ReactNode;
}

/** One label/value line of a document's information tab. */
export function RowFeature({ label, value = '', children }: RowFeatureProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 0' }}>
      <div style={{ ...AppTextStyle.interBlack12, width: '33.333vw', flex: '0 0 auto' }}>
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {children ?? (
          <TextWrapWidget
            text={value}
            maxLines={3}
            style={AppTextStyle.interBlack12}
            textAlign="right"
            linkStyle={AppTextStyle.interMain12}
          />
        )}
      </div>
    </div>
  );
}

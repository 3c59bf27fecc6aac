import { type ReactNode } from 'react';
import { AppTextStyle } from '../resources/app_text_style';

/** A role's label and its colours (CSS). */
export interface RoleBadgeStyle {
  readonly label: string;
  readonly background: string;
  readonly color: string;
}

/** A rounded badge naming a role. */
export function RoleBadge({ badge }: { readonly badge: RoleBadgeStyle }) {
  return (
    <span
      style={{
        ...AppTextStyle.inter12,
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: '2px 8px',
        borderRadius: 12,
        background: badge.background,
        color: badge.color,
        fontWeight: 600,
      }}
    >
      {badge.label}
    </span>
  );
}

/** A role's badge and, beside it, the holders of that role one under the other. */
export function RoleBadgeRow({
  badge,
  children,
}: {
  readonly badge: RoleBadgeStyle;
  readonly children: ReactNode;
}) {
  return (
    <div
      role="group"
      aria-label={badge.label}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '4px 0' }}
    >
      <div style={{ flex: '0 0 auto', width: 92 }}>
        <RoleBadge badge={badge} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </div>
    </div>
  );
}

import { argbToCss } from '@/core/resources/app_colors';

export interface ChipLook {
  readonly label: string;
  /** ARGB */
  readonly text: number;
  /** ARGB, or a CSS colour */
  readonly background: number | string;
}

/** What an order without the value shows: a plain grey chip without text. */
export const NEUTRAL_CHIP: ChipLook = { label: '', text: 0xff667085, background: 0xfff2f4f7 };

/** A state chip: the label in its colour on its background, corner radius 6. */
export function RoomChip({ look }: { readonly look: ChipLook }) {
  const bg = typeof look.background === 'number' ? argbToCss(look.background) : look.background;
  return (
    <span
      className="room-chip"
      style={{ color: argbToCss(look.text), background: bg }}
      data-testid="room-chip"
    >
      {look.label}
    </span>
  );
}

/** A chip of an enumeration member with label and colours, neutral without a member. */
export const chipOf = <M extends string>(
  ext: {
    getValue(m: M): string;
    getTextColor(m: M): number;
    getBgColor(m: M): number;
  },
  m: M | null,
): ChipLook =>
  m === null
    ? NEUTRAL_CHIP
    : { label: ext.getValue(m), text: ext.getTextColor(m), background: ext.getBgColor(m) };

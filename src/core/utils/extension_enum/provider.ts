import { type EnumOf, defineEnum } from './enum_support';

const kind = defineEnum(
  'Provider',
  ['TAVIO', 'USB', 'VNPT', 'VIETTELREMOTE', 'VIETTELSIM', 'MOBISIM'],
  {
    labels: {
      TAVIO: 'eSign',
      USB: 'USB Token',
      VNPT: 'VNPT SmartCA',
      VIETTELREMOTE: 'Viettel MySign',
      VIETTELSIM: 'Viettel SimCA',
      MOBISIM: 'MobiFone SimCA',
    },
  },
);

/** Signing provider; the wire code is the member's name. */
export const Provider = kind.members;
export type Provider = EnumOf<typeof Provider>;

export const ProviderExt = Object.assign(kind, {
  /** The label of a provider code in any letter case; null for any other code and for null. */
  getLabelFromString(code: string | null | undefined): string | null {
    const upper = code?.toUpperCase();
    return kind.is(upper) ? kind.label(upper) : null;
  },
});

import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Signing provider; the wire code is the member's name. */
export const Provider = {
  TAVIO: 'TAVIO',
  USB: 'USB',
  VNPT: 'VNPT',
  VIETTELREMOTE: 'VIETTELREMOTE',
  VIETTELSIM: 'VIETTELSIM',
  MOBISIM: 'MOBISIM',
} as const;
export type Provider = (typeof Provider)[keyof typeof Provider];

/** Reads a wire code; a code outside the table fails. */
export const ProviderSchema = z.enum(Provider);

/** The members in declaration order. */
export const ProviderValues = enumValues(Provider);

/** The label shown for each provider. */
const ProviderLabel: Readonly<Record<Provider, string>> = Object.freeze({
  TAVIO: 'eSign',
  USB: 'USB Token',
  VNPT: 'VNPT SmartCA',
  VIETTELREMOTE: 'Viettel MySign',
  VIETTELSIM: 'Viettel SimCA',
  MOBISIM: 'MobiFone SimCA',
});

const isProvider = (code: string): code is Provider =>
  (ProviderValues as readonly string[]).includes(code);

export const ProviderExt = {
  /** The label of a provider code in any letter case; null for any other code and for null. */
  getLabelFromString(code: string | null | undefined): string | null {
    if (code == null) return null;
    const upper = code.toUpperCase();
    return isProvider(upper) ? ProviderLabel[upper] : null;
  },
  text: (m: Provider): string => enumText('Provider', Provider, m),
};

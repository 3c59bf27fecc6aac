import { z } from 'zod';
import { enumValues } from '@/core/utils/extension_enum/enum_support';
import { editionLabel } from '../../config/edition';

/** The signing provider of a transaction; the wire code is the member's name. */
export const SignProvider = {
  p12: 'p12',
  vnpt_remote: 'vnpt_remote',
  vt_remote: 'vt_remote',
  vt_sim: 'vt_sim',
  softhsm: 'softhsm',
  mobi_sim: 'mobi_sim',
} as const;
export type SignProvider = (typeof SignProvider)[keyof typeof SignProvider];

export const SignProviderSchema = z.enum(SignProvider);

export const SignProviderValues = enumValues(SignProvider);

const LABELS: Readonly<Record<Exclude<SignProvider, 'p12'>, string>> = {
  vnpt_remote: 'VNPT Smart CA',
  vt_remote: 'Viettel MySign',
  vt_sim: 'Viettel SimCA',
  softhsm: 'SoftHSM',
  mobi_sim: 'MobiFone SimCA',
};

export const SignProviderExt = {
  /** The label, which is also the text form; the module's own provider follows the edition. */
  label: (m: SignProvider): string => (m === 'p12' ? editionLabel() : LABELS[m]),
  text: (m: SignProvider): string => SignProviderExt.label(m),
};

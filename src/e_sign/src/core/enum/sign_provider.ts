import { type EnumOf, defineEnum } from '@/core/utils/extension_enum/enum_support';
import { editionLabel } from '../../config/edition';

const kind = defineEnum(
  'SignProvider',
  ['p12', 'vnpt_remote', 'vt_remote', 'vt_sim', 'softhsm', 'mobi_sim'],
  {
    labels: {
      vnpt_remote: 'VNPT Smart CA',
      vt_remote: 'Viettel MySign',
      vt_sim: 'Viettel SimCA',
      softhsm: 'SoftHSM',
      mobi_sim: 'MobiFone SimCA',
    },
  },
);

/** The signing provider of a transaction; the wire code is the member's name. */
export const SignProvider = kind.members;
export type SignProvider = EnumOf<typeof SignProvider>;

/** The label, which is also the text form; the module's own provider follows the edition. */
const labelOf = (m: SignProvider): string => {
  if (m === 'p12') return editionLabel();
  return kind.label(m) ?? m;
};

// No spread: it would build the reader at load.
export const SignProviderExt = {
  name: kind.name,
  members: kind.members,
  values: kind.values,
  get schema() {
    return kind.schema;
  },
  is: kind.is,
  label: labelOf,
  text: labelOf,
};

import { type EnumOf, defineEnum } from '@/core/utils/extension_enum/enum_support';

/** The state of a signing transaction; the wire code is the member's name. */
export const TXStateExt = defineEnum('TXState', [
  'pending',
  'accepted',
  'rejected',
  'expired',
  'succeed',
  'failed',
]);
export const TXState = TXStateExt.members;
export type TXState = EnumOf<typeof TXState>;

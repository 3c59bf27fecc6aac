import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

/** The actions that open the detail screen's action sheet (never on the wire). */
export const ActionInDocTypeExt = defineEnum('ActionInDocType', [
  'reject',
  'rejectInternet',
  'command',
  'complete',
  'direct',
  'finish',
  'devolve',
  'report',
  'revoke',
  'revokeCreator',
  'forward',
]);
export const ActionInDocType = ActionInDocTypeExt.members;
export type ActionInDocType = EnumOf<typeof ActionInDocType>;

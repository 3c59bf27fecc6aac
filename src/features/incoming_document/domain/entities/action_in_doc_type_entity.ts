import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

const kind = defineEnum('ActionInDocType', [
  'reject',
  'rejectInternet',
  'command',
  'complete',
  'rejectDistribute',
  'direct',
  'finish',
  'devolve',
  'report',
  'revoke',
  'revokeCreator',
  'forward',
]);

/** The actions that open the detail screen's action sheet (never on the wire). */
export const ActionInDocType = kind.members;
export type ActionInDocType = EnumOf<typeof ActionInDocType>;

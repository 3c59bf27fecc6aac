import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

/** The list a query asks for; the list screen takes it from the selected tab. Never serialised. */
export const InDocTypeExt = defineEnum('InDocType', [
  'needExecute',
  'inProcessing',
  'done',
  'created',
  'revoked',
]);
export const InDocType = InDocTypeExt.members;
export type InDocType = EnumOf<typeof InDocType>;

import { type EnumOf, defineEnum } from './enum_support';

/** Role of a recipient in the processing of an incoming document, also of a document recipient. */
export const InDocRoleExt = defineEnum('InDocRole', {
  director: 'Director',
  host: 'Host',
  coordinator: 'Coordinator',
  reference: 'Reference',
});
export const InDocRole = InDocRoleExt.members;
export type InDocRole = EnumOf<typeof InDocRole>;

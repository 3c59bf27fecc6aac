import { type EnumOf, defineEnum } from './enum_support';

import { DOC_ROLE_CODES } from './out_doc_role';

/** Role on an internal document: the same members and codes as on an outgoing one. */
export const InternalDocRoleExt = defineEnum('InternalDocRole', DOC_ROLE_CODES);
export const InternalDocRole = InternalDocRoleExt.members;
export type InternalDocRole = EnumOf<typeof InternalDocRole>;

import { type EnumOf, defineEnum } from './enum_support';

import { OUT_DOC_ACTION_CODES } from './out_doc_action_type';

// Internal documents are never received: the outgoing actions without `receive`, in order.
const { receive: _receive, ...codes } = OUT_DOC_ACTION_CODES;

/** An action in the history of an internal document. */
export const InternalDocActionTypeExt = defineEnum('InternalDocActionType', codes);
export const InternalDocActionType = InternalDocActionTypeExt.members;
export type InternalDocActionType = EnumOf<typeof InternalDocActionType>;

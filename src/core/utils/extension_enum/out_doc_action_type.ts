import { type EnumOf, defineEnum } from './enum_support';

/** An action in the history of an outgoing or internal stamp document. */
export const OUT_DOC_ACTION_CODES = {
  create: 'Create',
  sign: 'Sign',
  issue: 'Issue',
  reject: 'Reject',
  accept: 'Accept',
  createPaper: 'CreatePaper',
  revoke: 'Revoke',
  recreate: 'Recreate',
  sendDestination: 'SendDestination',
  revokeDestination: 'RevokeDestination',
  update: 'Update',
  done: 'Done',
  receive: 'Receive',
  defaultEnum: 'DefaultEnum',
} as const;

export const OutDocActionTypeExt = defineEnum('OutDocActionType', OUT_DOC_ACTION_CODES);
export const OutDocActionType = OutDocActionTypeExt.members;
export type OutDocActionType = EnumOf<typeof OutDocActionType>;

import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** An action in the history of an outgoing or internal stamp document. */
export const OutDocActionType = {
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
export type OutDocActionType = (typeof OutDocActionType)[keyof typeof OutDocActionType];

/** Reads a wire code; a code outside the table fails. */
export const OutDocActionTypeSchema = z.enum(OutDocActionType);

/** The members in declaration order. */
export const OutDocActionTypeValues = enumValues(OutDocActionType);

export const OutDocActionTypeExt = {
  text: (m: OutDocActionType): string => enumText('OutDocActionType', OutDocActionType, m),
};

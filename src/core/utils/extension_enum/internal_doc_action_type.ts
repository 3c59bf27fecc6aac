import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** An action in the history of an internal document. */
export const InternalDocActionType = {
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
  defaultEnum: 'DefaultEnum',
} as const;
export type InternalDocActionType =
  (typeof InternalDocActionType)[keyof typeof InternalDocActionType];

/** Reads a wire code; a code outside the table fails. */
export const InternalDocActionTypeSchema = z.enum(InternalDocActionType);

/** The members in declaration order. */
export const InternalDocActionTypeValues = enumValues(InternalDocActionType);

export const InternalDocActionTypeExt = {
  text: (m: InternalDocActionType): string =>
    enumText('InternalDocActionType', InternalDocActionType, m),
};

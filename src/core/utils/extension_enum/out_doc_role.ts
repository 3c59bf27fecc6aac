import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Role on an outgoing or internal stamp document. */
export const OutDocRole = {
  creator: 'Creator',
  majorSigner: 'MajorSigner',
  secretary: 'Secretary',
  minorSigner: 'MinorSigner',
  unitSigner: 'UnitSigner',
  collaborator: 'Collaborator',
  clerical: 'Clerical',
  evaluator: 'Evaluator',
  formalSigner: 'FormalSigner',
  defaultEnum: 'DefaultEnum',
} as const;
export type OutDocRole = (typeof OutDocRole)[keyof typeof OutDocRole];

/** Reads a wire code; a code outside the table fails. */
export const OutDocRoleSchema = z.enum(OutDocRole);

/** The members in declaration order. */
export const OutDocRoleValues = enumValues(OutDocRole);

export const OutDocRoleExt = {
  text: (m: OutDocRole): string => enumText('OutDocRole', OutDocRole, m),
};

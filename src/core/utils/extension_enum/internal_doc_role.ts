import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Role on an internal document. */
export const InternalDocRole = {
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
export type InternalDocRole = (typeof InternalDocRole)[keyof typeof InternalDocRole];

/** Reads a wire code; a code outside the table fails. */
export const InternalDocRoleSchema = z.enum(InternalDocRole);

/** The members in declaration order. */
export const InternalDocRoleValues = enumValues(InternalDocRole);

export const InternalDocRoleExt = {
  text: (m: InternalDocRole): string => enumText('InternalDocRole', InternalDocRole, m),
};

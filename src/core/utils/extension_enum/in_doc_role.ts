import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Role of a recipient in the processing of an incoming document, also of a document recipient. */
export const InDocRole = {
  director: 'Director',
  host: 'Host',
  coordinator: 'Coordinator',
  reference: 'Reference',
} as const;
export type InDocRole = (typeof InDocRole)[keyof typeof InDocRole];

/** Reads a wire code; a code outside the table fails. */
export const InDocRoleSchema = z.enum(InDocRole);

/** The members in declaration order. */
export const InDocRoleValues = enumValues(InDocRole);

export const InDocRoleExt = {
  text: (m: InDocRole): string => enumText('InDocRole', InDocRole, m),
};

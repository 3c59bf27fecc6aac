import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Kind of document recipient. */
export const DestinationType = {
  UNIT: 'Unit',
  OUTORG: 'OutOrg',
  USER: 'User',
} as const;
export type DestinationType = (typeof DestinationType)[keyof typeof DestinationType];

/** Reads a wire code; a code outside the table fails. */
export const DestinationTypeSchema = z.enum(DestinationType);

/** The members in declaration order. */
export const DestinationTypeValues = enumValues(DestinationType);

export const DestinationTypeMap = {
  /** The wire code of a recipient kind. */
  value: (t: DestinationType): string => t,
};

export const DestinationTypeExt = {
  text: (m: DestinationType): string => enumText('DestinationType', DestinationType, m),
};

import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Gender of a person. */
export const Gender = {
  Male: 'Male',
  Female: 'Female',
  Other: 'Other',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** Reads a wire code; a code outside the table fails. */
export const GenderSchema = z.enum(Gender);

/** The members in declaration order. */
export const GenderValues = enumValues(Gender);

export const GenderExt = {
  text: (m: Gender): string => enumText('Gender', Gender, m),
};

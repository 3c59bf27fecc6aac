import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Kind of document a related task or history entry points to (declaration order kept). */
export const ResourceDoc = {
  internalDoc: 'InternalDoc',
  outDoc: 'OutDoc',
  internalWithStampDoc: 'InternalStampDoc',
  axisDoc: 'AxisDoc',
  defaultEnum: 'DefaultEnum',
  inDoc: 'InDoc',
} as const;
export type ResourceDoc = (typeof ResourceDoc)[keyof typeof ResourceDoc];

/** Reads a wire code; a code outside the table fails. */
export const ResourceDocSchema = z.enum(ResourceDoc);

/** The members in declaration order. */
export const ResourceDocValues = enumValues(ResourceDoc);

export const ResourceDocExt = {
  text: (m: ResourceDoc): string => enumText('ResourceDoc', ResourceDoc, m),
};

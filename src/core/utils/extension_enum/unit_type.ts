import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Kind of unit. */
export const UnitType = {
  clericalOffice: 'ClericalOffice',
  orgClericalOffice: 'OrgClericalOffice',
  specializedUnit: 'SpecializedUnit',
  communistParty: 'CommunistParty',
  boardOfTrustees: 'BoardOfTrustees',
  unionUnit: 'UnionUnit',
  label: 'Label',
  rectorateBoard: 'RectorateBoard',
  defaultEnum: 'DefaultEnum',
} as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

/** Reads a wire code; a code outside the table fails. */
export const UnitTypeSchema = z.enum(UnitType);

/** The members in declaration order. */
export const UnitTypeValues = enumValues(UnitType);

export const UnitTypeExt = {
  text: (m: UnitType): string => enumText('UnitType', UnitType, m),
};

import { type EnumOf, defineEnum } from './enum_support';

/** Kind of unit. */
export const UnitTypeExt = defineEnum('UnitType', {
  clericalOffice: 'ClericalOffice',
  orgClericalOffice: 'OrgClericalOffice',
  specializedUnit: 'SpecializedUnit',
  communistParty: 'CommunistParty',
  boardOfTrustees: 'BoardOfTrustees',
  unionUnit: 'UnionUnit',
  label: 'Label',
  rectorateBoard: 'RectorateBoard',
  defaultEnum: 'DefaultEnum',
});
export const UnitType = UnitTypeExt.members;
export type UnitType = EnumOf<typeof UnitType>;

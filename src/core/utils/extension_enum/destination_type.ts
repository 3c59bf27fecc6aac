import { type EnumOf, defineEnum } from './enum_support';

/** Kind of document recipient. */
export const DestinationTypeExt = defineEnum('DestinationType', {
  UNIT: 'Unit',
  OUTORG: 'OutOrg',
  USER: 'User',
});
export const DestinationType = DestinationTypeExt.members;
export type DestinationType = EnumOf<typeof DestinationType>;

export const DestinationTypeMap = {
  /** The wire code of a recipient kind. */
  value: (t: DestinationType): string => t,
};

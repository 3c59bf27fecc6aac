import { type EnumOf, defineEnum } from './enum_support';

/** Kind of document a related task or history entry points to (declaration order kept). */
export const ResourceDocExt = defineEnum('ResourceDoc', {
  internalDoc: 'InternalDoc',
  outDoc: 'OutDoc',
  internalWithStampDoc: 'InternalStampDoc',
  axisDoc: 'AxisDoc',
  defaultEnum: 'DefaultEnum',
  inDoc: 'InDoc',
});
export const ResourceDoc = ResourceDocExt.members;
export type ResourceDoc = EnumOf<typeof ResourceDoc>;

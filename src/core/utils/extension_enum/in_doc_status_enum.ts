import { type EnumOf, defineEnum } from './enum_support';

/** State of an incoming document; the wire code is the member's name. */
export const InDocStatusEnumExt = defineEnum('InDocStatusEnum', [
  'WaitForReceive',
  'WaitForSign',
  'WaitForApprove',
  'UpdateRequired',
  'WaitForDistribute',
  'Distributed',
  'Commanded',
  'Recommand',
  'Reject',
  'Revoke',
  'Completed',
  'Finish',
  'Canceled',
  'Replaced',
  'DistributionRejected',
  'DefaultEnum',
]);
export const InDocStatusEnum = InDocStatusEnumExt.members;
export type InDocStatusEnum = EnumOf<typeof InDocStatusEnum>;

import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** State of an incoming document. */
export const InDocStatusEnum = {
  WaitForReceive: 'WaitForReceive',
  WaitForSign: 'WaitForSign',
  WaitForApprove: 'WaitForApprove',
  UpdateRequired: 'UpdateRequired',
  WaitForDistribute: 'WaitForDistribute',
  Distributed: 'Distributed',
  Commanded: 'Commanded',
  Recommand: 'Recommand',
  Reject: 'Reject',
  Revoke: 'Revoke',
  Completed: 'Completed',
  Finish: 'Finish',
  Canceled: 'Canceled',
  Replaced: 'Replaced',
  DistributionRejected: 'DistributionRejected',
  DefaultEnum: 'DefaultEnum',
} as const;
export type InDocStatusEnum = (typeof InDocStatusEnum)[keyof typeof InDocStatusEnum];

/** Reads a wire code; a code outside the table fails. */
export const InDocStatusEnumSchema = z.enum(InDocStatusEnum);

/** The members in declaration order. */
export const InDocStatusEnumValues = enumValues(InDocStatusEnum);

export const InDocStatusEnumExt = {
  text: (m: InDocStatusEnum): string => enumText('InDocStatusEnum', InDocStatusEnum, m),
};

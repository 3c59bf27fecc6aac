import { type EnumOf, defineEnum } from './enum_support';

/** Urgency of a document; the wire code is the member's name and the order is significant. */
export const PriorityLevelEnumExt = defineEnum(
  'PriorityLevelEnum',
  ['Low', 'Normal', 'Important', 'Critical'],
  {
    labels: { Low: 'Bình thường', Normal: 'Khẩn', Important: 'Thượng khẩn', Critical: 'Hỏa tốc' },
  },
);
export const PriorityLevelEnum = PriorityLevelEnumExt.members;
export type PriorityLevelEnum = EnumOf<typeof PriorityLevelEnum>;

/** The members in declaration order (the order the filter sheet and list rows use). */
export const PriorityLevelEnumValues = PriorityLevelEnumExt.values;

/** The labels by position, parallel to `PriorityLevelEnumValues`. */
export const PriorityLevelLabels: readonly string[] = Object.freeze(
  PriorityLevelEnumValues.map(PriorityLevelEnumExt.label),
);

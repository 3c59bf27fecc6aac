import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Urgency of a document; the wire code is the member's name and the order is significant. */
export const PriorityLevelEnum = {
  Low: 'Low',
  Normal: 'Normal',
  Important: 'Important',
  Critical: 'Critical',
} as const;
export type PriorityLevelEnum = (typeof PriorityLevelEnum)[keyof typeof PriorityLevelEnum];

/** Reads a wire code; a code outside the table fails. */
export const PriorityLevelEnumSchema = z.enum(PriorityLevelEnum);

/** The members in declaration order (the order the filter sheet and list rows use). */
export const PriorityLevelEnumValues = enumValues(PriorityLevelEnum);

/** The labels by position, parallel to `PriorityLevelEnumValues`. */
export const PriorityLevelLabels: readonly string[] = Object.freeze([
  'Bình thường',
  'Khẩn',
  'Thượng khẩn',
  'Hỏa tốc',
]);

export const PriorityLevelEnumExt = {
  /** The label of a level, chosen by its position. */
  label: (level: PriorityLevelEnum): string =>
    PriorityLevelLabels[PriorityLevelEnumValues.indexOf(level)] ?? '',
  text: (m: PriorityLevelEnum): string => enumText('PriorityLevelEnum', PriorityLevelEnum, m),
};

import { format } from 'date-fns';
import { vi } from 'date-fns/locale';

// JavaScript dates span ±8.64e15 ms around the epoch.
export const MAX_EPOCH_MS = 8.64e15;

/** Date helpers; texts are in the app's locale (vi_VN) and local time. */
export const DateTimeUtils = {
  /** The local date-time of an instant in epoch milliseconds; throws outside the date range. */
  getTimeFromTimestamp(ms: number): Date {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`Timestamp out of range: ${ms}`);
    }
    return new Date(ms);
  },

  /** As `getTimeFromTimestamp`; an absent time stays absent. */
  getTimeFromOptionalTimestamp: (ms: number | undefined): Date | undefined =>
    ms === undefined ? undefined : DateTimeUtils.getTimeFromTimestamp(ms),

  /** Epoch milliseconds (rounded down), or null without a date. */
  toTimeStamp(date: Date | null | undefined): number | null {
    if (date == null) return null;
    return Math.floor(date.getTime());
  },

  /** "dd/MM/yyyy". */
  getStringFromDate: (date: Date): string => format(date, 'dd/MM/yyyy'),

  /** "HH:mm dd/MM/yyyy". */
  toHHmmddMMyyyy: (date: Date): string => format(date, 'HH:mm dd/MM/yyyy'),

  /** "HH:mm". */
  toHHmm: (date: Date): string => format(date, 'HH:mm'),

  /** Hours and minutes on the 24-hour clock, in the locale's short time form. */
  getTimeFromDate: (date: Date): string => format(date, 'p', { locale: vi }),

  /** ISO-8601 text of the local date-time without zone designator, e.g. 2024-05-06T09:30:00.000. */
  toLocalIso8601: (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
};

/** The JSON converter of timestamp fields: integer epoch milliseconds <-> local date-time. */
export const DateTimeConverter = {
  fromJson: (ms: number): Date => DateTimeUtils.getTimeFromTimestamp(ms),
  toJson: (date: Date): number => Math.floor(date.getTime()),
  toJsonNullable: (date: Date | null | undefined): number | null =>
    date == null ? null : Math.floor(date.getTime()),
};

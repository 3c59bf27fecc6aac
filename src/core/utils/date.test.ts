/*
 * Checks the date texts, the timestamp conversions and the record fields that read timestamps. The
 * expected texts depend on the time zone of the process, so the first case pins the offset, and a
 * failure there explains failures further down. `local` builds instants from wall-clock parts,
 * while the `Date.UTC` fixtures show the shift to local time.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { f } from '../records';
import { DateTimeConverter, DateTimeUtils } from './date';

// Tests run with TZ=Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateTimeUtils', () => {
  // The zone was UTC+8 before 1975, so the fixtures use recent instants.
  const NEW_YEAR_UTC = new Date(Date.UTC(2024, 0, 1));

  it('runs in UTC+7', () => {
    // The offset is UTC minus local time in minutes, so a zone ahead of UTC is negative: -(7 * 60)
    // = -420.
    expect(NEW_YEAR_UTC.getTimezoneOffset()).toBe(-420);
  });

  it.each([
    // instant, dd/MM/yyyy, HH:mm dd/MM/yyyy, HH:mm
    [local(2024, 3, 5, 9, 7), '05/03/2024', '09:07 05/03/2024', '09:07'],
    [NEW_YEAR_UTC, '01/01/2024', '07:00 01/01/2024', '07:00'],
    // 17:30 UTC on 31 Dec is already the next day and year here.
    [new Date(Date.UTC(2023, 11, 31, 17, 30)), '01/01/2024', '00:30 01/01/2024', '00:30'],
    [local(2024, 12, 31, 23, 59, 59, 999), '31/12/2024', '23:59 31/12/2024', '23:59'],
  ])('formats %s', (d, day, full, hm) => {
    expect(DateTimeUtils.getStringFromDate(d)).toBe(day);
    expect(DateTimeUtils.toHHmmddMMyyyy(d)).toBe(full);
    expect(DateTimeUtils.toHHmm(d)).toBe(hm);
    expect(DateTimeUtils.getTimeFromDate(d)).toBe(hm);
  });

  it('gives the local date-time of a timestamp and back', () => {
    // This instant is 02:07 UTC on 5 March 2024, hence 09:07 here.
    const d = DateTimeUtils.getTimeFromTimestamp(1709604420000);
    expect(DateTimeUtils.toHHmmddMMyyyy(d)).toBe('09:07 05/03/2024');
    expect(DateTimeUtils.toTimeStamp(d)).toBe(1709604420000);
    expect(DateTimeUtils.toTimeStamp(new Date(-1))).toBe(-1);
    expect(DateTimeUtils.toTimeStamp(null)).toBeNull();
    expect(DateTimeUtils.toTimeStamp(undefined)).toBeNull();
  });

  // 8.64e15 + 1 is below 2^53 and so still an exact integer, which leaves it to the range check.
  // NaN, Infinity and 1.5 already fail the integer check.
  it.each([8.64e15 + 1, -8.64e15 - 1, Number.NaN, Infinity, 1.5])(
    'rejects the timestamp %s',
    (ms) => {
      expect(() => DateTimeUtils.getTimeFromTimestamp(ms)).toThrow(RangeError);
    },
  );

  it('writes the local ISO-8601 text without zone', () => {
    expect(DateTimeUtils.toLocalIso8601(local(2024, 5, 6, 9, 30))).toBe('2024-05-06T09:30:00.000');
    expect(DateTimeUtils.toLocalIso8601(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 5)))).toBe(
      '2024-01-01T07:00:00.005',
    );
  });
});

describe('DateTimeConverter', () => {
  const record = z.object({ at: f.timestamp().build(), due: f.timestamp().orNull().build() });

  it('reads integers and nulls', () => {
    const r = record.parse({ at: 0, due: null });
    expect(r.at.getTime()).toBe(0);
    expect(r.due).toBeNull();
    // A missing `due` reads as null, just like an explicit one, and -1 is valid as the millisecond
    // before the epoch.
    expect(record.parse({ at: -1 }).due).toBeNull();
    expect(record.parse({ at: 0, due: 1709604420000 }).due?.getTime()).toBe(1709604420000);
  });

  // Null and a missing key fail for `at`, which has no `orNull`. 9e15 is a whole number but lies
  // beyond the date range.
  it.each([
    [{ at: 1.5 }],
    [{ at: '0' }],
    [{}],
    [{ at: null }],
    [{ at: 0, due: 2.5 }],
    [{ at: 9e15 }],
  ])('fails on %j', (json) => {
    expect(record.safeParse(json).success).toBe(false);
  });

  it('writes whole milliseconds', () => {
    expect(DateTimeConverter.toJson(new Date(1709604420123))).toBe(1709604420123);
    expect(DateTimeConverter.toJsonNullable(null)).toBeNull();
    expect(DateTimeConverter.fromJson(-1).getTime()).toBe(-1);
  });
});

/*
 * Pins the exact output of the three formatters with tables of input and expected text. The
 * timestamp rows depend on the machine's time zone, so they hold at UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { formatTimestamp, getFileNameFromPath, getFileNameFromSignedUrl } from './formatter';

describe('formatters', () => {
  // 17:00 UTC on 31 January is midnight on 1 February at UTC+7, and midnight reads as 12 SA; 05:30
  // UTC is half past noon, 12:30 CH.
  it.each([
    // the tests run at UTC+7
    [Date.UTC(2024, 0, 31, 17, 0, 0), '01/02/2024, 12:00:00 SA'],
    [Date.UTC(2024, 5, 1, 2, 3, 4), '01/06/2024, 09:03:04 SA'],
    [Date.UTC(2024, 5, 1, 5, 30, 0), '01/06/2024, 12:30:00 CH'],
    [Date.UTC(2024, 11, 24, 16, 59, 59), '24/12/2024, 11:59:59 CH'],
  ])('formatTimestamp(%i) = %s', (ms, text) => {
    expect(formatTimestamp(ms)).toBe(text);
  });

  // A path that ends in "/" has nothing after it, so its name is the empty text.
  it.each([
    ['uploads/2024/hop-dong.pdf', 'hop-dong.pdf'],
    ['hop-dong.pdf', 'hop-dong.pdf'],
    ['uploads/', ''],
  ])('getFileNameFromPath(%s)', (path, name) => {
    expect(getFileNameFromPath(path)).toBe(name);
  });

  // The first row's query holds "/" itself, so cutting at the last "/" before dropping the query
  // would give "s3". Percent escapes stay as they are.
  it.each([
    [
      'https://s3.example/bucket/a/To%20trinh.pdf?X-Amz-Signature=ab&X-Amz-Credential=k/2024/s3',
      'To%20trinh.pdf',
    ],
    ['https://s3.example/bucket/to-trinh.pdf', 'to-trinh.pdf'],
    ['https://s3.example/bucket/to-trinh.pdf?a=1?b=2', 'to-trinh.pdf'],
  ])('getFileNameFromSignedUrl(%s)', (url, name) => {
    expect(getFileNameFromSignedUrl(url)).toBe(name);
  });
});

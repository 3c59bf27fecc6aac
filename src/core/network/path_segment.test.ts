/*
 * Pins the encoding of one path segment from both sides: texts that must come out in an exact
 * form, and the two dot names that must throw.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment } from './path_segment';

describe('encodePathSegment', () => {
  // "ò" is two bytes in UTF-8, so one letter gives %C3%B2, and a blank gives %20.
  it.each([
    ['push token with a colon', 'dQw4:APA91b-x_y', 'dQw4:APA91b-x_y'],
    ['sub-delimiters and "@" stay', "a@b!$&'()*+,;=c", "a@b!$&'()*+,;=c"],
    ['separators are encoded', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a percent sign is encoded', '50%', '50%25'],
    ['blank and Vietnamese letters', 'phòng 7', 'ph%C3%B2ng%207'],
    ['dots inside a segment stay', 'a..b', 'a..b'],
    ['a lone surrogate becomes U+FFFD', '\ud800', '%EF%BF%BD'],
    ['empty', '', ''],
  ])('%s', (_what, text, segment) => {
    expect(encodePathSegment(text)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %j, which would climb the path', (text) => {
    expect(() => encodePathSegment(text)).toThrow(RangeError);
  });
});

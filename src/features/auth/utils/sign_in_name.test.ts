/*
 * Checks the completion of a typed sign-in name and the rules of the new-password form as tables
 * of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { completeSignInName } from './sign_in_name';
import {
  OTP_TOO_SHORT_TEXT,
  PASSWORD_MISMATCH_TEXT,
  REQUIRED_TEXT,
  otpRule,
  passwordRule,
} from './validators';

const domains = { mailDomain: 'truong.edu.vn', mailDomain2: 'vien.edu.vn' };

describe('completing the sign-in name', () => {
  it.each([
    ['NguyenVanA', 'nguyenvana@truong.edu.vn'],
    ['an@TRUONG.EDU.VN', 'an@truong.edu.vn'],
    ['an.truong.edu.vn', 'an.truong.edu.vn'],
    ['Binh@vien.edu.vn', 'binh@vien.edu.vn'],
    // the second domain is looked for as typed, not lower-cased
    ['binh@VIEN.EDU.VN', 'binh@vien.edu.vn'],
    ['Someone@Example.com', 'someone@example.com'],
    ['nguyen van', 'nguyen van@truong.edu.vn'],
    [' an ', ' an @truong.edu.vn'],
    ['an@host.c', 'an@host.c@truong.edu.vn'],
    ['', '@truong.edu.vn'],
  ])('%j signs in as %j', (typed, expected) => {
    // The domains are passed in, so the app's settings play no part. "an.truong.edu.vn" gains no
    // "@", since containing the first domain anywhere is enough.
    expect(completeSignInName(typed, domains)).toBe(expected);
  });
});

describe('new-password rules', () => {
  // The rule takes a getter and reads the new password at each check. The match is exact, so a
  // difference in case alone is a mismatch.
  const rule = passwordRule(() => 'Abc@123');
  it.each([
    ['', REQUIRED_TEXT],
    ['Abc@123', null],
    ['Abc@12', PASSWORD_MISMATCH_TEXT],
    ['abc@123', PASSWORD_MISMATCH_TEXT],
  ])('password %j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it.each([
    ['', REQUIRED_TEXT],
    ['12345', OTP_TOO_SHORT_TEXT],
    ['123456', null],
    ['1234567', null],
    ['abcdef', null],
  ])('code %j gives %j', (value, expected) => {
    expect(otpRule(value)).toBe(expected);
  });
});

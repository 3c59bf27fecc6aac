/*
 * Pins the check to length alone: letters pass, and "12 34 " passes because its two spaces bring
 * it to six.
 */
import { describe, expect, it } from 'vitest';
import { OTP_LENGTH_TEXT, OTP_REQUIRED_TEXT, otpError } from './otp_modal';

describe('the one-time-code field', () => {
  it.each([
    ['', OTP_REQUIRED_TEXT],
    ['12345', OTP_LENGTH_TEXT],
    ['1234567', OTP_LENGTH_TEXT],
    ['123456', null],
    ['abcdef', null],
    ['12 34 ', null],
  ])('"%s" gives %s', (code, error) => {
    expect(otpError(code)).toBe(error);
  });
});

// Field rules of the new-password form.

export const REQUIRED_TEXT = 'Trường này không được để trống';
export const PASSWORD_MISMATCH_TEXT = 'Mật khẩu mới không trùng khớp';
export const OTP_TOO_SHORT_TEXT = 'Mã OTP có tối thiểu 6 ký tự';

/** Both password fields: non-empty and equal to the new password. */
export const passwordRule =
  (newPassword: () => string) =>
  (value: string): string | null => {
    if (value === '') return REQUIRED_TEXT;
    return value === newPassword() ? null : PASSWORD_MISMATCH_TEXT;
  };

/** The code: non-empty and at least six characters. */
export const otpRule = (value: string): string | null => {
  if (value === '') return REQUIRED_TEXT;
  return value.length < 6 ? OTP_TOO_SHORT_TEXT : null;
};

import { recordText } from '@/core/utils/record';

/** The sign-in input: the completed sign-in name and the password as typed. */
export interface LoginParams {
  readonly email: string;
  readonly password: string;
}

export const LoginParams = {
  toJson: (p: LoginParams) => ({ email: p.email, password: p.password }),
  // The password never appears in a text form.
  text: (p: LoginParams) => recordText('LoginParams', { email: p.email, password: '***' }),
};

/** A sign-in's result: the token pair and the term to act in (null: none). */
export interface Login {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly termId: string | null;
}

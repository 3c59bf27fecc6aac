import { defineRecord, f, type RecordType } from '@/core/records';

/** The sign-in input: the completed sign-in name and the password as typed. */
export const LoginParams = defineRecord('LoginParams', {
  email: f.text(),
  // The password never appears in a text form.
  password: f.text().secret(),
});
export type LoginParams = RecordType<typeof LoginParams>;

/** A sign-in's result: the token pair and the term to act in (null: none). */
export interface Login {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly termId: string | null;
}

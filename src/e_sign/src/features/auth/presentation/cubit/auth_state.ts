/*
 * Defines the sign-in states as a union told apart by kind, with the values to emit and their text
 * form. The two states without data are shared frozen objects, while a signed-in state is built
 * around its credentials.
 */
import { CredentialsEntity } from '../../domain/entities/credentials_entity';

/** The states of the module's sign-in: at rest, under way, signed in. */
export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'logging' }
  | { readonly kind: 'loggedIn'; readonly credentials: CredentialsEntity };

export const AuthState = {
  initial: Object.freeze({ kind: 'initial' }) as AuthState,
  logging: Object.freeze({ kind: 'logging' }) as AuthState,
  loggedIn: (credentials: CredentialsEntity): AuthState =>
    Object.freeze({ kind: 'loggedIn', credentials }),

  text(s: AuthState): string {
    switch (s.kind) {
      case 'initial':
        return 'AuthState.initial()';
      case 'logging':
        return 'AuthState.logging()';
      case 'loggedIn':
        // Uses the credentials' own text form, which masks the tokens, rather than printing the
        // object.
        return `AuthState.loggedIn(credentials: ${CredentialsEntity.text(s.credentials)})`;
    }
  },
};

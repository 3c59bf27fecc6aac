/** The states of a sign-in attempt. */
export type AuthState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: string }
  | { readonly kind: 'failure'; readonly message: string };

const SIGN_IN_SUCCESS_TEXT = 'Đăng nhập thành công';

/**
 * Shares its name with the type, so one import serves both as the annotation and as the set of
 * constructors. `loading` is a single frozen object, while `success` and `failure` build a new
 * frozen one at each call.
 */
export const AuthState = {
  loading: Object.freeze({ kind: 'loading' }) as AuthState,
  success: (data: string = SIGN_IN_SUCCESS_TEXT): AuthState =>
    Object.freeze({ kind: 'success', data }),
  failure: (message: string): AuthState => Object.freeze({ kind: 'failure', message }),

  text(s: AuthState): string {
    // There is no default branch: under strict null checks a new kind without a case here stops
    // compiling, while `whenOrNull` would return undefined for it.
    switch (s.kind) {
      case 'loading':
        return 'AuthState.loading()';
      case 'success':
        return `AuthState.success(data: ${s.data})`;
      case 'failure':
        return `AuthState.failure(message: ${s.message})`;
    }
  },

  /** Calls the function given for the state's kind, with its data; undefined when none is. */
  whenOrNull<R>(
    s: AuthState,
    on: {
      failure?: (message: string) => R;
      loading?: () => R;
      success?: (data: string) => R;
    },
  ): R | undefined {
    switch (s.kind) {
      case 'loading':
        return on.loading?.();
      case 'success':
        return on.success?.(s.data);
      case 'failure':
        return on.failure?.(s.message);
    }
  },
};

/*
 * Describes the state of the account area as an immutable record and turns it into readable text.
 * An account request is held as a pair of optional fields, its progress and its failure text, and
 * MESSAGE_FIELD leads from the first to the second. The text function copies a state, replaces
 * nested values by their own texts and hands the copy to recordText together with FIELDS.
 */
import { type RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { Term } from '../../domain/entities/term_entity';
import { User } from '../../domain/entities/user_entity';

/** The signed-in user, the term acted in, and the progress of the account requests. */
export interface UserState {
  readonly user?: User;
  readonly currentTerm?: Term;
  readonly updateUserRequest?: RequestState;
  readonly messageUpdateError?: string;
  readonly updateDefaultProviderRequest?: RequestState;
  readonly messageUpdateProviderError?: string;
  readonly updatePasswordRequest?: RequestState;
  readonly messageUpdatePasswordError?: string;
  readonly updateAvatarRequest?: RequestState;
  readonly messageUpdateAvatarError?: string;
  readonly forgotPasswordRequest?: RequestState;
  readonly messageForgotPasswordError?: string;
  readonly updateNewPasswordRequest?: RequestState;
  readonly messageUpdateNewPasswordError?: string;
}

/**
 * Nothing ties this list to the interface: a field added to UserState must be added here by hand,
 * or the text function will not pass its name on.
 */
const FIELDS = [
  'user',
  'currentTerm',
  'updateUserRequest',
  'messageUpdateError',
  'updateDefaultProviderRequest',
  'messageUpdateProviderError',
  'updatePasswordRequest',
  'messageUpdatePasswordError',
  'updateAvatarRequest',
  'messageUpdateAvatarError',
  'forgotPasswordRequest',
  'messageForgotPasswordError',
  'updateNewPasswordRequest',
  'messageUpdateNewPasswordError',
] as const;

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * The initial state is one frozen object, so a change of state needs a new object.
 */
export const UserState = {
  initial: Object.freeze({}) as UserState,
  text: (s: UserState): string => {
    // A shallow copy, so that putting texts in place of values leaves the state itself alone.
    const shown: Record<string, unknown> = { ...s };
    if (s.user) shown.user = User.text(s.user);
    if (s.currentTerm) shown.currentTerm = Term.text(s.currentTerm);
    for (const k of FIELDS) {
      const v = s[k];
      // Takes request fields that are set: 'updateUserRequest' passes, while 'messageUpdateError'
      // is skipped although it holds a string too.
      if (k.endsWith('Request') && typeof v === 'string') {
        shown[k] = RequestStateExt.text(v as RequestState);
      }
    }
    return recordText('UserState', shown, FIELDS);
  },
};

/** The request field of each account request and the field of its failure text. */
export type RequestField =
  | 'updateUserRequest'
  | 'updateDefaultProviderRequest'
  | 'updatePasswordRequest'
  | 'updateAvatarRequest'
  | 'forgotPasswordRequest'
  | 'updateNewPasswordRequest';

export const MESSAGE_FIELD = {
  updateUserRequest: 'messageUpdateError',
  updateDefaultProviderRequest: 'messageUpdateProviderError',
  updatePasswordRequest: 'messageUpdatePasswordError',
  updateAvatarRequest: 'messageUpdateAvatarError',
  forgotPasswordRequest: 'messageForgotPasswordError',
  updateNewPasswordRequest: 'messageUpdateNewPasswordError',
} as const satisfies Record<RequestField, keyof UserState>;

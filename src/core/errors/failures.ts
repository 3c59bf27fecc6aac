// The failure family of every remote operation.
import { hashOf } from '../utils/record';

export type Failure =
  | { readonly kind: 'NoInternetError' }
  | { readonly kind: 'ConnectionError' }
  | { readonly kind: 'TimeoutFailure' }
  | { readonly kind: 'NoDataFailure' }
  | ServerFailure;

export interface ServerFailure {
  readonly kind: 'ServerFailure';
  readonly message: string | null;
  readonly title: string | null;
  readonly detail: unknown;
}

export const NoInternetError: Failure = Object.freeze({ kind: 'NoInternetError' });
export const ConnectionError: Failure = Object.freeze({ kind: 'ConnectionError' });
export const TimeoutFailure: Failure = Object.freeze({ kind: 'TimeoutFailure' });
export const NoDataFailure: Failure = Object.freeze({ kind: 'NoDataFailure' });

export const serverFailure = (
  message: string | null = null,
  title: string | null = null,
  detail: unknown = null,
): ServerFailure => ({ kind: 'ServerFailure', message, title, detail });

/** Server failures compare by message only; the others by kind. */
export function failureEquals(a: Failure, b: Failure): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'ServerFailure' && b.kind === 'ServerFailure') return a.message === b.message;
  return true;
}

/** Agrees with `failureEquals`: a server failure hashes by its message alone. */
export const failureHash = (f: Failure): number =>
  f.kind === 'ServerFailure' ? hashOf(f.message) : hashOf(f.kind);

export const GENERIC_FAILURE_TEXT = 'Có lỗi xảy ra!';
export const FALLBACK_ERROR_TEXT = 'Một lỗi đã xảy ra. Vui lòng thử lại!';

export const NO_INTERNET_PICTURE = 'assets/svgs/errors/no_internet.png';
export const CONNECTION_ERROR_PICTURE = 'assets/svgs/errors/connection_error.png';

export interface FailurePresentation {
  /** null for NoDataFailure: the screen shows its empty view instead. */
  readonly text: string | null;
  readonly picture: string | null;
}

/** The standard text and picture of a failure, chosen by kind alone. */
export function presentFailure(f: Failure): FailurePresentation {
  switch (f.kind) {
    case 'TimeoutFailure':
      return {
        text: 'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
        picture: CONNECTION_ERROR_PICTURE,
      };
    case 'ConnectionError':
      return { text: 'Không thể kết nối với máy chủ!', picture: CONNECTION_ERROR_PICTURE };
    case 'NoInternetError':
      return { text: 'Không có kết nối Internet!', picture: NO_INTERNET_PICTURE };
    case 'ServerFailure':
      return { text: f.message ?? '', picture: CONNECTION_ERROR_PICTURE };
    case 'NoDataFailure':
      return { text: null, picture: null };
  }
}

/** The failure's text, or the generic text where the kind has none. */
export const failureText = (f: Failure): string => presentFailure(f).text ?? GENERIC_FAILURE_TEXT;

/** The message a request-state field keeps: the server's message, absent for the rest. */
export const failureMessage = (f: Failure): string | null =>
  f.kind === 'ServerFailure' ? f.message : null;

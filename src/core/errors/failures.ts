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
  /** null where the caller shows no text (an empty page: the empty view instead). */
  readonly text: string | null;
  readonly picture: string | null;
}

/**
 * What a caller says for each failure kind. A server failure shows the back end's message; its
 * entry is the text shown when the failure carries none (or an empty one).
 */
export type FailureWording = {
  readonly [K in Failure['kind']]?: string | null;
};

/** The texts of the list and detail screens (with their pictures). */
export const LIST_WORDING: Required<FailureWording> = {
  TimeoutFailure: 'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
  ConnectionError: 'Không thể kết nối với máy chủ!',
  NoInternetError: 'Không có kết nối Internet!',
  ServerFailure: '',
  NoDataFailure: null,
};

/** The texts of snack bars and of actions that report a failure in a message. */
export const MESSAGE_WORDING: FailureWording = {
  ConnectionError: 'Không thể kết nối với máy chủ, vui lòng thử lại sau',
  NoInternetError: 'Không có kết nối Internet, vui lòng thử lại sau',
};

const PICTURES: Readonly<Record<Failure['kind'], string | null>> = {
  TimeoutFailure: CONNECTION_ERROR_PICTURE,
  ConnectionError: CONNECTION_ERROR_PICTURE,
  NoInternetError: NO_INTERNET_PICTURE,
  ServerFailure: CONNECTION_ERROR_PICTURE,
  NoDataFailure: null,
};

/**
 * The one mapping from a failure to its Vietnamese text and picture: the list screens' texts,
 * with the caller's own `wording` in place of those it names.
 */
export function presentFailure(f: Failure, ...wording: FailureWording[]): FailurePresentation {
  const w: Required<FailureWording> = Object.assign({}, LIST_WORDING, ...wording);
  const text = f.kind === 'ServerFailure' ? f.message || w.ServerFailure : w[f.kind];
  return { text: text ?? null, picture: PICTURES[f.kind] };
}

/** The failure's text, or the generic text where the caller's wording has none. */
export const failureText = (f: Failure, ...wording: FailureWording[]): string =>
  presentFailure(f, ...wording).text ?? GENERIC_FAILURE_TEXT;

/** The message a request-state field keeps: the server's message, absent for the rest. */
export const failureMessage = (f: Failure): string | null =>
  f.kind === 'ServerFailure' ? f.message : null;

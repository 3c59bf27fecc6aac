import {
  CONNECTION_ERROR_PICTURE,
  GENERIC_FAILURE_TEXT,
  presentFailure,
  type Failure,
} from '@/core/errors/failures';
import { type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';

/** What a form shows in place of a tree that did not load. */
export interface TreeLoadFailure {
  readonly message: string;
  readonly iconPath: string;
}

/**
 * The failure view of a tree load: the back end's message ("" without one) for a server
 * failure, the standard text and picture for the others, the generic text for an unreadable
 * reply (no failure at all).
 */
export function treeLoadFailure(f: Failure | null): TreeLoadFailure {
  if (!f) return { message: GENERIC_FAILURE_TEXT, iconPath: CONNECTION_ERROR_PICTURE };
  const p = presentFailure(f);
  return {
    message: p.text ?? GENERIC_FAILURE_TEXT,
    iconPath: p.picture ?? CONNECTION_ERROR_PICTURE,
  };
}

/**
 * Runs a tree request; a reply that cannot be read ends it without an outcome, which is
 * logged and given back as null so that the form still leaves its busy view.
 */
export async function loadOrNull<T>(
  request: () => Promise<Outcome<T>>,
): Promise<Outcome<T> | null> {
  try {
    return await request();
  } catch (e) {
    log.e('Tree reply could not be read', e);
    return null;
  }
}

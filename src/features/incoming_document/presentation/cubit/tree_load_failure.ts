import { type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';

/** What a form shows in place of a tree that did not load (its rule's text and picture). */
export interface TreeLoadFailure {
  readonly message: string;
  readonly iconPath: string;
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

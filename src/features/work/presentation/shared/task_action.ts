import { serverFailure } from '@/core/errors/failures';
import { left, type Outcome } from '@/core/usecases/outcome';

/**
 * A task action's outcome as its form tells it: the task actions never show the back end's
 * message, so every failure reads as the generic text.
 */
export const toldPlainly = <T>(o: Outcome<T>): Outcome<T> => (o.ok ? o : left(serverFailure(null)));

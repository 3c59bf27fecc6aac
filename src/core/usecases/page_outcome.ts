import { NoDataFailure } from '../errors/failures';
import { guard } from './guard';
import { left, type Outcome, right } from './outcome';

/**
 * The one empty-page rule of the list repositories: a page without rows is `NoDataFailure`, a
 * failure passes unchanged, and the rest is mapped (a mapping that throws, such as a time out
 * of range, or an unreadable reply, becomes a failure like the others).
 */
export function pageOrNoData<P extends { readonly docs: readonly unknown[] }, E = P>(
  request: Promise<Outcome<P>>,
  map: (page: P) => E = (p) => p as unknown as E,
): Promise<Outcome<E>> {
  return guard(async () => {
    const o = await request;
    if (!o.ok) return o;
    if (o.value.docs.length === 0) return left(NoDataFailure);
    return right(map(o.value));
  });
}

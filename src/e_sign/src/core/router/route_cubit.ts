import { useEffect, useState } from 'react';
import { type Cubit } from '@/core/state/cubit';

/**
 * A state holder of the page's own: made when the page is first built, closed when it leaves.
 * The close waits one turn, so a page that is mounted again at once (a development re-run of
 * its effects) keeps its holder.
 */
export function useRouteCubit<C extends Pick<Cubit<unknown>, 'close'>>(make: () => C): C {
  const [holder] = useState(() => ({ cubit: make(), mounts: 0 }));
  useEffect(() => {
    const mount = ++holder.mounts;
    return () => {
      setTimeout(() => {
        if (holder.mounts === mount) holder.cubit.close();
      }, 0);
    };
  }, [holder]);
  return holder.cubit;
}

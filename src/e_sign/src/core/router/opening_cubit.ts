import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { type Cubit, useCubit } from '@/core/state/cubit';

interface Holder<C> {
  readonly cubit: C;
  mounts: number;
  replaced: boolean;
}

/**
 * A state holder for each opening of the page. The router keeps a closed page and shows it
 * again at its next opening; that opening gets a new holder, as a new page would, and the
 * previous one is closed.
 */
export function useOpeningCubit<C extends Pick<Cubit<unknown>, 'close'>>(make: () => C): C {
  const [holder, setHolder] = useState<Holder<C>>(() => ({
    cubit: make(),
    mounts: 0,
    replaced: false,
  }));
  const makeRef = useRef(make);
  makeRef.current = make;
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    setHolder((old) => {
      old.replaced = true;
      return { cubit: makeRef.current(), mounts: 0, replaced: false };
    });
  });
  // Closed one turn later, so that a page mounted again at once (a development re-run of its
  // effects) keeps its holder.
  useEffect(() => {
    const mine = ++holder.mounts;
    return () => {
      setTimeout(() => {
        if (holder.mounts === mine || holder.replaced) holder.cubit.close();
      }, 0);
    };
  }, [holder]);
  return holder.cubit;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The holder of this opening and its state; `load` runs once for each holder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder; its state type follows
export function useOpeningLoad<C extends Cubit<any>>(
  make: () => C,
  load: (cubit: C) => unknown,
): readonly [C, StateOf<C>] {
  const cubit = useOpeningCubit(make);
  const state = useCubit(cubit) as StateOf<C>;
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    void loadRef.current(cubit);
  }, [cubit]);
  return [cubit, state];
}

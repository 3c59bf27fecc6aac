import { type ReactNode } from 'react';
import { type AppException } from '../error_handling/app_exception';
import { type FetchState, type FetchStateKind } from '../state/fetch_state';
import { AppLoadFailed, AppLoading } from './app_loading';

export interface FetchViewProps<F extends string, S extends string, V> {
  readonly state: FetchState<F, S, V>;
  readonly states: FetchStateKind<F, S, V>;
  readonly children: (value: V) => ReactNode;
  /** The failure view; the module's by default. */
  readonly failed?: (exception: AppException) => ReactNode;
}

/** A loading screen's body by its state: the ring, the failure, or the loaded value. */
export function FetchView<F extends string, S extends string, V>({
  state,
  states,
  children,
  failed = (e) => <AppLoadFailed exception={e} />,
}: FetchViewProps<F, S, V>) {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <AppLoading />;
    case 'failed':
      return <>{failed(states.exceptionOf(state)!)}</>;
    case 'success':
      return <>{children(states.valueOf(state))}</>;
  }
}

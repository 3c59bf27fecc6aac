// The states of a screen that loads one value: at rest, loading, failed or loaded. Each screen
// names its own failure and value fields, which its text form shows.
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { valueText } from '@/core/utils/record';
import { type AppException, GENERIC_ERROR_TEXT } from '../error_handling/app_exception';
import { dataFailed, type DataState } from '../error_handling/data_state';

export type FetchState<F extends string, S extends string, V> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | ({ readonly kind: 'failed' } & { readonly [K in F]: AppException })
  | ({ readonly kind: 'success' } & { readonly [K in S]: V });

export interface FetchStateKind<F extends string, S extends string, V> {
  readonly initial: FetchState<F, S, V>;
  readonly loading: FetchState<F, S, V>;
  failed(exception: AppException): FetchState<F, S, V>;
  success(value: V): FetchState<F, S, V>;
  /** The failure of a failed state, else null. */
  exceptionOf(state: FetchState<F, S, V>): AppException | null;
  /** The value of a loaded state; only asked of one. */
  valueOf(state: FetchState<F, S, V>): V;
  /** `Name.initial()`, `Name.failed(e: ...)`, `Name.success(value: ...)`. */
  text(state: FetchState<F, S, V>): string;
}

/** Declares the states of one screen: `defineFetchState('AccountInfoState', 'e', 'accountInfo', ...)`. */
export function defineFetchState<const F extends string, const S extends string, V>(
  name: string,
  failedKey: F,
  successKey: S,
  show: (value: V) => string = valueText,
): FetchStateKind<F, S, V> {
  type St = FetchState<F, S, V>;
  const field = (s: St, key: string): unknown => (s as Record<string, unknown>)[key];
  return {
    initial: Object.freeze({ kind: 'initial' }) as St,
    loading: Object.freeze({ kind: 'loading' }) as St,
    failed: (exception) => Object.freeze({ kind: 'failed', [failedKey]: exception }) as St,
    success: (value) => Object.freeze({ kind: 'success', [successKey]: value }) as St,
    exceptionOf: (s) => (s.kind === 'failed' ? (field(s, failedKey) as AppException) : null),
    valueOf: (s) => field(s, successKey) as V,
    text(s) {
      switch (s.kind) {
        case 'initial':
        case 'loading':
          return `${name}.${s.kind}()`;
        case 'failed':
          return `${name}.failed(${failedKey}: ${String(field(s, failedKey))})`;
        case 'success':
          return `${name}.success(${successKey}: ${show(field(s, successKey) as V)})`;
      }
    },
  };
}

/**
 * A holder of one screen's load. Each load passes through `loading`, so a repeated failure
 * still reaches the screen; an answer that a later load overtook is dropped.
 */
export class FetchCubit<F extends string, S extends string, V> extends Cubit<FetchState<F, S, V>> {
  private generation = 0;

  constructor(protected readonly states: FetchStateKind<F, S, V>) {
    super(states.initial);
  }

  protected async load(call: () => Promise<DataState<V>>): Promise<void> {
    const mine = ++this.generation;
    this.emit(this.states.loading);
    let result: DataState<V>;
    try {
      result = await call();
    } catch (e) {
      // Not a failure of the request (a storage error, for one): the screen must not spin.
      log.e('Signing-service load failed', e instanceof Error ? e.message : e);
      result = dataFailed(GENERIC_ERROR_TEXT);
    }
    if (mine !== this.generation) return;
    this.emit(result.ok ? this.states.success(result.data) : this.states.failed(result.exception));
  }
}

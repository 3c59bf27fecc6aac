// Repositories and use cases that only pass a call to the layer below are declared, not written
// out: `class XRepoImpl extends forwarding<XDatasource>()(['a', 'b']) implements XRepo {}`.
// Methods that do more than forward are written in the class as usual, over `this.target`.
import { guard } from './guard';
import { type Outcome } from './outcome';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method of the target
type Method = (...args: any[]) => unknown;

/** Own method name -> the target's method it forwards to, or the shared names as a list. */
type Plan<T> = readonly (keyof T & string)[] | Readonly<Record<string, keyof T & string>>;

// A method takes the signature `Own` gives it, when the target's method fits that signature.
type As<Own, N, M> = N extends keyof Own ? (M extends Own[N] ? Own[N] : never) : M;

type Forwarded<T, Own, P extends Plan<T>> = P extends readonly (infer K extends keyof T)[]
  ? { [N in K]: As<Own, N, T[N]> }
  : { [N in keyof P]: As<Own, N, T[P[N] & keyof T]> };

type Guarded<M> = M extends (...args: infer A) => Promise<Outcome<infer V>>
  ? (...args: A) => Promise<Outcome<V>>
  : never;

export type Forwarding<T, Own, P extends Plan<T>, G extends boolean> = new (target: T) => {
  /** The layer below. */
  readonly target: T;
} & (G extends true
  ? { [N in keyof Forwarded<T, Own, P>]: Guarded<Forwarded<T, Own, P>[N]> }
  : Forwarded<T, Own, P>);

interface Options<G extends boolean> {
  /**
   * Each call ends in an outcome even when the layer below throws (a reply the reader could
   * not read): the rejection becomes a server failure without message.
   */
  readonly guarded?: G;
}

/**
 * A base class whose methods named in `plan` call the target's with the same arguments. `Own`
 * (optional) is the interface the class offers, such as `UseCase<V, P>`: its methods keep the
 * signatures it gives them (a use case's `call(params)` over a method that takes none).
 */
export function forwarding<T extends object, Own = unknown>() {
  return <const P extends Plan<T>, G extends boolean = false>(
    plan: P,
    options: Options<G> = {},
  ): Forwarding<T, Own, P, G> => {
    class Forwarder {
      constructor(readonly target: T) {}
    }
    const pairs: [string, string][] = Array.isArray(plan)
      ? (plan as readonly string[]).map((m) => [m, m])
      : Object.entries(plan as Readonly<Record<string, string>>);
    for (const [own, to] of pairs) {
      const call = function (this: Forwarder, ...args: unknown[]) {
        return ((this.target as Record<string, Method>)[to] as Method).apply(this.target, args);
      };
      const value = options.guarded
        ? function (this: Forwarder, ...args: unknown[]) {
            return guard(() => call.apply(this, args) as Promise<Outcome<unknown>>);
          }
        : call;
      Object.defineProperty(Forwarder.prototype, own, {
        value,
        writable: true,
        configurable: true,
      });
    }
    return Forwarder as unknown as Forwarding<T, Own, P, G>;
  };
}

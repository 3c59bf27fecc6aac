// Repositories and use cases that only pass a call to the layer below are declared, not written
// out: `class XRepoImpl extends forwarding<XDatasource>()(['a', 'b']) implements XRepo {}`.
// Methods that do more than forward are written in the class as usual, over `this.target`.
import { guard } from './guard';
import { type Outcome } from './outcome';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method of the target
type Method = (...args: any[]) => unknown;

/** Own method name -> the target's method it forwards to, or the shared names as a list. */
type Plan<T> = readonly (keyof T & string)[] | Readonly<Record<string, keyof T & string>>;

type Forwarded<T, P extends Plan<T>> = P extends readonly (infer K extends keyof T)[]
  ? { [N in K]: T[N] }
  : { [N in keyof P]: T[P[N] & keyof T] };

type Guarded<M> = M extends (...args: infer A) => Promise<Outcome<infer V>>
  ? (...args: A) => Promise<Outcome<V>>
  : never;

export type Forwarding<T, P extends Plan<T>, G extends boolean> = new (target: T) => {
  /** The layer below. */
  readonly target: T;
} & (G extends true
  ? { [N in keyof Forwarded<T, P>]: Guarded<Forwarded<T, P>[N]> }
  : Forwarded<T, P>);

interface Options<G extends boolean> {
  /**
   * Each call ends in an outcome even when the layer below throws (a reply the reader could
   * not read): the rejection becomes a server failure without message.
   */
  readonly guarded?: G;
}

/** A base class whose methods named in `plan` call the target's with the same arguments. */
export function forwarding<T extends object>() {
  return <const P extends Plan<T>, G extends boolean = false>(
    plan: P,
    options: Options<G> = {},
  ): Forwarding<T, P, G> => {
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
    return Forwarder as unknown as Forwarding<T, P, G>;
  };
}

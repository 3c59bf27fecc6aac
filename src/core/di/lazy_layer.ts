// A feature's data layer fetched with the feature's first screen rather than with the app, so
// that the first screen's code does not grow with every feature. The feature registers its
// services at start-up as usual; their factories take the classes from the layer, which the
// screens that use them (and any caller outside them) fetch first.

export interface LazyLayer<M> {
  /** Fetches the layer; every call shares the first fetch, and a failed fetch is retried. */
  load(): Promise<M>;
  /** The layer once fetched; before that, an error naming the layer. */
  get(): M;
  readonly loaded: boolean;
}

export function lazyLayer<M>(name: string, fetch: () => Promise<M>): LazyLayer<M> {
  let layer: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load: () =>
      (pending ??= fetch().then(
        (m) => (layer = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    get() {
      if (layer === null) throw new Error(`The ${name} layer is used before it was fetched`);
      return layer;
    },
    get loaded() {
      return layer !== null;
    },
  };
}

/** Runs `run` at once when the layer is there, else as soon as it is. */
export function withLayer<M>(layer: LazyLayer<M>, run: (m: M) => void): Promise<void> {
  if (layer.loaded) {
    run(layer.get());
    return Promise.resolve();
  }
  return layer.load().then(run);
}

/** A screen's code fetched together with the layers it uses. */
export const withLayers =
  <S>(screen: () => Promise<S>, ...layers: readonly LazyLayer<unknown>[]) =>
  (): Promise<S> =>
    Promise.all([screen(), ...layers.map((l) => l.load())]).then(([s]) => s as S);

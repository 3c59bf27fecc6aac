// Readers turn a decoded JSON reply into a record. A worker cannot receive a function, so a
// reader that should run off the UI thread is defined by id with `defineReader` in a file named
// `readers.ts`: the reading worker loads every such file and finds the reader by its id.

/** Turns a decoded reply into a value. Worker readers must return plain data. */
export type JsonReader<T> = (json: unknown) => T;

/** A reader that the reading workers know by id. */
export type RegisteredReader<T> = JsonReader<T> & { readonly readerId: string };

const registry = new Map<string, JsonReader<unknown>>();

/**
 * Registers a reader under a unique id (in this realm: the UI thread or a worker). Call it at
 * the top level of a `readers.ts` file that imports records only, so that workers can load it.
 */
export function defineReader<T>(id: string, read: JsonReader<T>): RegisteredReader<T> {
  const known = registry.get(id);
  // A module re-run by hot reload defines its readers again.
  if (known && known !== read && !import.meta.hot) {
    throw new Error(`Reader id already defined: ${id}`);
  }
  registry.set(id, read as JsonReader<unknown>);
  return Object.assign((json: unknown) => read(json), { readerId: id });
}

export const readerById = (id: string): JsonReader<unknown> | undefined => registry.get(id);

export const isRegisteredReader = <T>(r: JsonReader<T>): r is RegisteredReader<T> =>
  typeof (r as Partial<RegisteredReader<T>>).readerId === 'string';

/** The reader of replies the caller does not read. */
export const ignoreReply: JsonReader<void> = () => undefined;

export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Where a signed document kind's requests go, and how its return is sent.
import { type JsonReader } from '@/core/network/json_reader';

export interface DocKindPaths {
  /** The detail request's path; the id is one encoded segment. */
  readonly detail: (id: string) => string;
  readonly evaluate: (id: string) => string;
  readonly revoke: (id: string) => string;
  readonly reject: (id: string) => string;
  readonly sign: (id: string) => string;
  readonly signWithMessage: (id: string) => string;
  /** The three lists: waiting, processed, created. */
  readonly lists: readonly [string, string, string];
}

/** A return as JSON `{message}`, or as a form: `message`, then one part per file. */
export type RejectBody =
  { readonly kind: 'json' } | { readonly kind: 'multipart'; readonly filesField: string };

export interface DocKindWire<Dto, Page> {
  readonly paths: DocKindPaths;
  readonly reject: RejectBody;
  /** The readers of the detail and list replies (defined in the kind's readers.ts). */
  readonly readDetail: JsonReader<Dto>;
  readonly readPage: JsonReader<Page>;
}

import { defineRecord, f, type Kind, type RecordKind } from '@/core/records';

/** One page of a list of the signing service (the host's `Pagination` is a filter record). */
export interface Pagination<T> {
  /** from 1 */
  readonly page: number;
  readonly pageSize: number;
  readonly pageCount: number;
  /** items in all pages */
  readonly docCount: number;
  readonly docs: readonly T[];
}

/** The page record of an item kind: `Pagination<Item>(page: ..., docs: [...])`. */
export const paginationOf = <T>(item: Kind<T> & { readonly name: string }) =>
  defineRecord(`Pagination<${item.name}>`, {
    page: f.int(),
    pageSize: f.int(),
    pageCount: f.int(),
    docCount: f.int(),
    docs: f.requiredList(f.record(item)),
  }) as RecordKind<Pagination<T>>;

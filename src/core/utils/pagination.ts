import { DateTimeUtils } from './date';
import { type PriorityLevelEnum, PriorityLevelEnumExt } from './extension_enum/priority_level_enum';
import { deepEqual, hashOf, recordText } from './record';

/** What the filter needs of a document type (the reference record lives in its feature). */
export interface DocTypeRef {
  readonly name: string;
}

/** Filter of a document-list request. Written, never read. */
export interface Pagination<D extends DocTypeRef = DocTypeRef> {
  readonly page: number;
  readonly pageSize: number;
  readonly sort: Readonly<Record<string, unknown>>;
  readonly docTypes: readonly D[];
  readonly priorityLevels: readonly PriorityLevelEnum[];
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly textQuery: string | null;
}

export type PaginationInit<D extends DocTypeRef = DocTypeRef> = Pick<Pagination<D>, 'page'> &
  Partial<Omit<Pagination<D>, 'page'>>;

/** The list filter fields a document-list query is built from. */
export type DocumentListFilter = Pick<
  Pagination,
  'page' | 'pageSize' | 'docTypes' | 'priorityLevels' | 'startDate' | 'endDate' | 'textQuery'
>;

/** What a list's filter sheet sets: types, levels, the two dates and the search text. */
export type ListFilter<D extends DocTypeRef = DocTypeRef> = Pick<
  Pagination<D>,
  'docTypes' | 'priorityLevels' | 'startDate' | 'endDate' | 'textQuery'
>;

/** No filter at all. */
export const EMPTY_LIST_FILTER: ListFilter<never> = Object.freeze({
  docTypes: Object.freeze([]),
  priorityLevels: Object.freeze([]),
  startDate: null,
  endDate: null,
  textQuery: null,
});

const FIELDS = [
  'page',
  'pageSize',
  'sort',
  'docTypes',
  'priorityLevels',
  'startDate',
  'endDate',
  'textQuery',
] as const;

export const Pagination = {
  /** A filter with the defaults: page size 20, sort {"_id": -1}, no types, levels, dates or text. */
  create<D extends DocTypeRef = DocTypeRef>(init: PaginationInit<D>): Pagination<D> {
    return Object.freeze({
      page: init.page,
      pageSize: init.pageSize ?? 20,
      sort: Object.freeze({ ...(init.sort ?? { _id: -1 }) }),
      docTypes: Object.freeze([...(init.docTypes ?? [])]),
      priorityLevels: Object.freeze([...(init.priorityLevels ?? [])]),
      startDate: init.startDate ?? null,
      endDate: init.endDate ?? null,
      textQuery: init.textQuery ?? null,
    });
  },

  /** The JSON form; document types go through their own writer. */
  toJson<D extends DocTypeRef>(
    p: Pagination<D>,
    writeDocType: (d: D) => unknown = (d) => d,
  ): Record<(typeof FIELDS)[number], unknown> {
    return {
      page: p.page,
      pageSize: p.pageSize,
      sort: p.sort,
      docTypes: p.docTypes.map(writeDocType),
      priorityLevels: [...p.priorityLevels],
      startDate: p.startDate ? DateTimeUtils.toLocalIso8601(p.startDate) : null,
      endDate: p.endDate ? DateTimeUtils.toLocalIso8601(p.endDate) : null,
      textQuery: p.textQuery,
    };
  },

  equals: (a: Pagination, b: Pagination): boolean => deepEqual(a, b),
  hash: (p: Pagination): number => hashOf(p),
  text: (p: Pagination): string =>
    recordText(
      'Pagination',
      { ...p, priorityLevels: p.priorityLevels.map((l) => PriorityLevelEnumExt.text(l)) },
      FIELDS,
    ),
};

/** How one field of a list query is written to JSON and shown in its text form. */
export interface QueryFieldCodec<V> {
  readonly json?: (v: V) => unknown;
  readonly text?: (v: V) => unknown;
}

/**
 * The one way to declare the query record of a document list: its fields in order, and for
 * the fields that need it how they are written and shown (dates are written as local ISO-8601
 * text, lists as copies, an absent value as null). It gives `make` (frozen, lists frozen),
 * `toJson`, `equals` (field by field, absent as null) and `text`.
 */
export function defineListQuery<Q extends object>(
  name: string,
  fields: readonly (keyof Q & string)[],
  codecs: { readonly [K in keyof Q]?: QueryFieldCodec<Q[K]> } = {},
) {
  const get = (q: Q, k: keyof Q & string): unknown => (q as Record<string, unknown>)[k] ?? null;
  const codec = (k: keyof Q & string) => codecs[k] as QueryFieldCodec<unknown> | undefined;
  const written = (k: keyof Q & string, v: unknown): unknown => {
    const c = codec(k);
    if (c?.json && v !== null) return c.json(v);
    if (v instanceof Date) return DateTimeUtils.toLocalIso8601(v);
    return Array.isArray(v) ? [...(v as unknown[])] : v;
  };
  return {
    make: (q: Q): Q =>
      Object.freeze(
        Object.fromEntries(
          Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? Object.freeze([...v]) : v]),
        ),
      ) as Q,
    toJson: (q: Q): Record<string, unknown> =>
      Object.fromEntries(fields.map((k) => [k, written(k, get(q, k))])),
    equals: (a: Q, b: Q): boolean => fields.every((k) => deepEqual(get(a, k), get(b, k))),
    text: (q: Q): string =>
      recordText(
        name,
        Object.fromEntries(
          fields.map((k) => {
            const v = get(q, k);
            const show = codec(k)?.text;
            return [k, show && v !== null ? show(v) : v];
          }),
        ),
        fields,
      ),
  };
}

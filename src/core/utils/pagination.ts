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

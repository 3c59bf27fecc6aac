// The query of the outgoing, internal and internal stamp document lists: page and page size,
// then the filter tail (creation-date bounds in epoch milliseconds, the priority levels and
// document types by index, the search text when not empty).
import { type DocumentListFilter } from './pagination';
import { encodeQuery, QueryStyle, withQuery, type QueryParams } from './query_stringify';

const filterEntries = (f: DocumentListFilter): QueryParams => [
  ['createdAt', { startTimestamp: f.startDate ?? undefined, endTimestamp: f.endDate ?? undefined }],
  ['priorityLevels', f.priorityLevels],
  ['search', f.textQuery || undefined],
  ['documentTypes', f.docTypes.map((t) => t.name)],
];

/** The filter tail, appended to a path that already holds page and page size ("" without one). */
export function documentListFilterTail(f: DocumentListFilter): string {
  const q = encodeQuery(filterEntries(f), QueryStyle.documentList);
  return q === '' ? '' : `&${q}`;
}

/** A document-list request path: `path?page=..&pageSize=..` followed by the filter tail. */
export const documentListPath = (path: string, f: DocumentListFilter): string =>
  withQuery(
    path,
    [
      ['page', f.page],
      ['pageSize', f.pageSize],
    ],
    QueryStyle.documentList,
  ) + documentListFilterTail(f);

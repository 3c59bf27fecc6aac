import { DateTimeUtils } from '@/core/utils/date';
import { PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { deepEqual, recordText } from '@/core/utils/record';
import { DocumentTypeDto } from '@/features/document_type/records';

/** Every outgoing list query asks for this many rows. */
export const OUT_DOC_PAGE_SIZE = 20;

/** The query of one page of an outgoing list. */
export interface OutDocFilterParams extends DocumentListFilter {
  readonly docTypes: readonly DocumentTypeDto[];
}

const FIELDS = [
  'page',
  'pageSize',
  'docTypes',
  'priorityLevels',
  'startDate',
  'endDate',
  'textQuery',
] as const;

export const OutDocFilterParams = {
  /** A query of one page; no types, levels, dates or text unless given. */
  create: (p: Pick<OutDocFilterParams, 'page'> & Partial<OutDocFilterParams>): OutDocFilterParams =>
    Object.freeze({
      page: p.page,
      pageSize: p.pageSize ?? OUT_DOC_PAGE_SIZE,
      docTypes: Object.freeze([...(p.docTypes ?? [])]),
      priorityLevels: Object.freeze([...(p.priorityLevels ?? [])]),
      startDate: p.startDate ?? null,
      endDate: p.endDate ?? null,
      textQuery: p.textQuery ?? null,
    }),
  toJson: (p: OutDocFilterParams) => ({
    page: p.page,
    pageSize: p.pageSize,
    docTypes: p.docTypes.map(DocumentTypeDto.toJson),
    priorityLevels: [...p.priorityLevels],
    startDate: p.startDate ? DateTimeUtils.toLocalIso8601(p.startDate) : null,
    endDate: p.endDate ? DateTimeUtils.toLocalIso8601(p.endDate) : null,
    textQuery: p.textQuery,
  }),
  equals: (a: OutDocFilterParams, b: OutDocFilterParams): boolean =>
    FIELDS.every((k) => deepEqual(a[k], b[k])),
  text: (p: OutDocFilterParams): string =>
    recordText(
      'OutDocFilterParams',
      {
        ...p,
        docTypes: p.docTypes.map(DocumentTypeDto.text),
        priorityLevels: p.priorityLevels.map((l) => PriorityLevelEnumExt.text(l)),
      },
      FIELDS,
    ),
};

import { PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { defineListQuery, type DocumentListFilter } from '@/core/utils/pagination';
import { DocumentTypeDto } from '@/features/document_type/records';

/** Every outgoing list query asks for this many rows. */
export const OUT_DOC_PAGE_SIZE = 20;

/** The query of one page of an outgoing list. */
export interface OutDocFilterParams extends DocumentListFilter {
  readonly docTypes: readonly DocumentTypeDto[];
}

const query = defineListQuery<OutDocFilterParams>(
  'OutDocFilterParams',
  ['page', 'pageSize', 'docTypes', 'priorityLevels', 'startDate', 'endDate', 'textQuery'],
  {
    docTypes: {
      json: (l) => l.map(DocumentTypeDto.toJson),
      text: (l) => l.map(DocumentTypeDto.text),
    },
    priorityLevels: { text: (l) => l.map((v) => PriorityLevelEnumExt.text(v)) },
  },
);

export const OutDocFilterParams = {
  ...query,
  /** A query of one page; no types, levels, dates or text unless given. */
  create: (p: Pick<OutDocFilterParams, 'page'> & Partial<OutDocFilterParams>): OutDocFilterParams =>
    query.make({
      page: p.page,
      pageSize: p.pageSize ?? OUT_DOC_PAGE_SIZE,
      docTypes: p.docTypes ?? [],
      priorityLevels: p.priorityLevels ?? [],
      startDate: p.startDate ?? null,
      endDate: p.endDate ?? null,
      textQuery: p.textQuery ?? null,
    }),
};

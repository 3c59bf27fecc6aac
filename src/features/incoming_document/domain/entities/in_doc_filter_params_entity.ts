/*
 * Describes the query for one page of an incoming list and derives its helpers through
 * defineListQuery. The key array repeats the eight interface fields, so a new filter needs an
 * entry in both.
 */
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { defineListQuery } from '@/core/utils/pagination';
import { DocumentTypeDto } from '@/features/document_type/records';

/** Every incoming list query asks for this many rows. */
export const IN_DOC_PAGE_SIZE = 12;

/** The query of one page of an incoming list. */
export interface InDocFilterParams {
  readonly page: number;
  readonly pageSize: number;
  readonly taskNames: readonly string[];
  readonly docTypes: readonly DocumentTypeDto[];
  readonly priorityLevels: readonly PriorityLevelEnum[];
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly textQuery?: string | null;
}

const query = defineListQuery<InDocFilterParams>(
  'InDocFilterParams',
  [
    'page',
    'pageSize',
    'taskNames',
    'docTypes',
    'priorityLevels',
    'startDate',
    'endDate',
    'textQuery',
  ],
  {
    docTypes: {
      // The entries are whole records, so the JSON form and the text form each convert them one by
      // one with DocumentTypeDto's own functions.
      json: (l) => l.map(DocumentTypeDto.toJson),
      text: (l) => l.map(DocumentTypeDto.text),
    },
  },
);

export const InDocFilterParams = { ...query, create: query.make };

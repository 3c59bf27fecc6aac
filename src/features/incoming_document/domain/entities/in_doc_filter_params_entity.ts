import { DateTimeUtils } from '@/core/utils/date';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { deepEqual, recordText } from '@/core/utils/record';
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

const FIELDS = [
  'page',
  'pageSize',
  'taskNames',
  'docTypes',
  'priorityLevels',
  'startDate',
  'endDate',
  'textQuery',
] as const;

export const InDocFilterParams = {
  create: (p: InDocFilterParams): InDocFilterParams =>
    Object.freeze({
      ...p,
      taskNames: Object.freeze([...p.taskNames]),
      docTypes: Object.freeze([...p.docTypes]),
      priorityLevels: Object.freeze([...p.priorityLevels]),
    }),
  toJson: (p: InDocFilterParams) => ({
    page: p.page,
    pageSize: p.pageSize,
    taskNames: [...p.taskNames],
    docTypes: p.docTypes.map(DocumentTypeDto.toJson),
    priorityLevels: [...p.priorityLevels],
    startDate: p.startDate ? DateTimeUtils.toLocalIso8601(p.startDate) : null,
    endDate: p.endDate ? DateTimeUtils.toLocalIso8601(p.endDate) : null,
    textQuery: p.textQuery ?? null,
  }),
  /** Equal field by field, the lists element by element in order. */
  equals: (a: InDocFilterParams, b: InDocFilterParams): boolean =>
    FIELDS.every((k) => deepEqual(a[k] ?? null, b[k] ?? null)),
  text: (p: InDocFilterParams): string =>
    recordText(
      'InDocFilterParams',
      { ...p, docTypes: p.docTypes.map(DocumentTypeDto.text) },
      FIELDS,
    ),
};

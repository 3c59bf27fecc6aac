import { DateTimeUtils } from '@/core/utils/date';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { DocumentTypeDto } from '@/features/document_type';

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
};

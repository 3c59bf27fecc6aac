// The card and label of the kinds whose rows carry a code, an urgency and a status: the row's
// own fields, the status chip the kind gives.
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { type DocItemProps, type StatusChip } from './doc_item';

export interface CodedDocRow<S extends string> {
  readonly documentCode?: string;
  readonly shortDescription: string;
  readonly priorityLevel?: PriorityLevelEnum;
  readonly status: S;
  readonly documentType?: string;
  readonly createTime: Date;
}

export const codedDocLabel = <S extends string>(d: CodedDocRow<S>) =>
  `Văn bản ${d.documentCode ?? d.shortDescription}`;

/** The card of a coded row, its status shown by the kind's chip. */
export const codedDocCard =
  <S extends string>(chip: (status: S) => StatusChip) =>
  (d: CodedDocRow<S>): DocItemProps => ({
    code: d.documentCode,
    shortDescription: d.shortDescription,
    priorityLevel: d.priorityLevel,
    status: chip(d.status),
    documentType: d.documentType,
    createTime: d.createTime,
  });

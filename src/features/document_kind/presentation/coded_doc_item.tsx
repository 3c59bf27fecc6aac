// The card and label of the kinds whose rows carry a code, an urgency and an outgoing status.
import { type OutDocStatus, type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { DocItem } from './doc_item';
import { outDocStatusChip } from './kind_words';

export interface CodedDocRow {
  readonly documentCode?: string;
  readonly shortDescription: string;
  readonly priorityLevel?: PriorityLevelEnum;
  readonly status: OutDocStatus;
  readonly documentType?: string;
  readonly createTime: Date;
}

export const codedDocLabel = (d: CodedDocRow) => `Văn bản ${d.documentCode ?? d.shortDescription}`;

export function CodedDocItem({ doc: d }: { readonly doc: CodedDocRow }) {
  return (
    <DocItem
      code={d.documentCode}
      shortDescription={d.shortDescription}
      priorityLevel={d.priorityLevel}
      status={outDocStatusChip(d.status)}
      documentType={d.documentType}
      createTime={d.createTime}
    />
  );
}

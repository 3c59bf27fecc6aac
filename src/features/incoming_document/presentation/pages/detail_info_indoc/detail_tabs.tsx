// The detail screen's tabs other than the file. Each is the frame its own screen fills in; the
// processing and creation histories, the information and the distribution come with their
// screens and take the place of these.
import { type DetailInDocEntity } from '../../../domain/entities/detail_in_doc_entity';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';

const frame = (name: string) => <div className="in-doc-tab" data-testid={`tab-${name}`} />;

export function ProcedureHistory(_props: { readonly docId: string }) {
  return frame('procedure-history');
}

export function InfoIndocScreen(_props: { readonly entity: DetailInDocEntity }) {
  return frame('info');
}

export function CreateHistoryInDocScreen(_props: { readonly docId: string }) {
  return frame('create-history');
}

export function DistributeInDoc(_props: {
  readonly docId: string;
  readonly entity: DetailInDocEntity;
  /** "Unit" or "All" (`TreeScope`). */
  readonly isUnitDistribute: string;
  readonly dueDate: Date | null;
  readonly priorityLevel: PriorityLevelEnum;
}) {
  return frame('distribute');
}

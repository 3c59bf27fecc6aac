// The detail screen's tabs other than the file. The distribution tab is the frame its own
// screen fills in and takes the place of.
import { type DetailInDocEntity } from '../../../domain/entities/detail_in_doc_entity';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';

export { CreateHistoryInDocScreen } from './tabs/create_history_in_doc_screen';
export { InfoIndocScreen } from './tabs/info_indoc_screen';
export { ProcedureHistory } from './tabs/procedure_history_screen';

const frame = (name: string) => <div className="in-doc-tab" data-testid={`tab-${name}`} />;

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

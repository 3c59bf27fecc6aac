import { recordText } from '@/core/utils/record';
import { ProcedureHistoryInDocDto } from './procedure_history_in_doc_entity';

/** Whether a history node still takes part: it may have returned the document or been withdrawn. */
export const HistoryNodeStatus = { active: 'Active', reject: 'Reject', revoke: 'Revoke' } as const;
export const HistoryNodeType = { user: 'User', unit: 'Unit' } as const;
/** The role of a node of a person who acted in the flow (the other roles are `InDocRole` codes). */
export const ACTOR_ROLE = 'Distribute';

/** One node of the folded processing history: a person or unit, its steps and whom it involved. */
export interface TreeHistoryEntity {
  readonly children: readonly TreeHistoryEntity[];
  readonly procedureHistories: readonly ProcedureHistoryInDocDto[];
  /** The person's full name or the unit's name. */
  readonly name: string | null;
  /** A person's term id or a unit's id: the key by which later steps find the node. */
  readonly actionItemId: string | null;
  readonly status: string;
  readonly type: string;
  readonly role: string;
}

const FIELDS = [
  'children',
  'procedureHistories',
  'name',
  'actionItemId',
  'status',
  'type',
  'role',
] as const;

export const TreeHistoryEntity = {
  copyWith: (n: TreeHistoryEntity, patch: Partial<TreeHistoryEntity>): TreeHistoryEntity =>
    Object.freeze({ ...n, ...patch }),
  text: (n: TreeHistoryEntity): string =>
    recordText(
      'TreeHistoryEntity',
      {
        ...n,
        children: n.children.map(TreeHistoryEntity.text),
        procedureHistories: n.procedureHistories.map(ProcedureHistoryInDocDto.text),
      },
      FIELDS,
    ),
};

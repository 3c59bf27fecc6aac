// Enumerations of the incoming-document records and histories; members travel as their wire
// codes and a code outside a table fails the reader.
import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

/** A task of the document's workflow. */
export const TaskNameExt = defineEnum('TaskName', {
  distribute: 'Distribute',
  create: 'Create',
  receive: 'Receive',
  update: 'Update',
  requestUpdate: 'RequestUpdate',
  evaluateDistribute: 'EvaluateDistribute',
  execute: 'Execute',
  finish: 'Finish',
});
export const TaskName = TaskNameExt.members;
export type TaskName = EnumOf<typeof TaskName>;

/** Whether a processing entry's action still counts. */
export const RelevantActionStateExt = defineEnum('RelevantActionState', {
  active: 'Active',
  inactive: 'Inactive',
  revoke: 'Revoke',
  defaultEnum: 'DefaultEnum',
});
export const RelevantActionState = RelevantActionStateExt.members;
export type RelevantActionState = EnumOf<typeof RelevantActionState>;

/** What a processing entry's holder has to do, or did. */
export const RelevantActionTypeExt = defineEnum('RelevantActionType', {
  todo: 'Todo',
  done: 'Done',
  reject: 'Reject',
  command: 'Command',
  devolve: 'Devolve',
  read: 'Read',
  defaultEnum: 'DefaultEnum',
});
export const RelevantActionType = RelevantActionTypeExt.members;
export type RelevantActionType = EnumOf<typeof RelevantActionType>;

/** What a creation-history step did. */
export const CreateActionTypeExt = defineEnum('CreateActionType', {
  receive: 'Receive',
  create: 'Create',
  proposalDistribute: 'ProposalDistribute',
  distribute: 'Distribute',
  evaluateDistribute: 'EvaluateDistribute',
  reject: 'Reject',
  requestUpdate: 'RequestUpdate',
  redistribute: 'Redistribute',
  update: 'Update',
  revoke: 'Revoke',
  updateFlow: 'UpdateFlow',
  rejectDistribute: 'RejectDistribute',
  defaultEnum: 'DefaultEnum',
});
export const CreateActionType = CreateActionTypeExt.members;
export type CreateActionType = EnumOf<typeof CreateActionType>;

/** A processing step. */
export const ProcedureTypeExt = defineEnum('ProcedureType', {
  distribute: 'Distribute',
  evaluateDistribute: 'EvaluateDistribute',
  command: 'Command',
  devolve: 'Devolve',
  recommand: 'Recommand',
  revoke: 'Revoke',
  reject: 'Reject',
  complete: 'Complete',
  finish: 'Finish',
  forceFinish: 'ForceFinish',
  direct: 'Direct',
  updateFlow: 'UpdateFlow',
  report: 'Report',
  read: 'Read',
  defaultEnum: 'DefaultEnum',
});
export const ProcedureType = ProcedureTypeExt.members;
export type ProcedureType = EnumOf<typeof ProcedureType>;

/** Whether an addressee is a person or a unit. */
export const TypeRelevantUserExt = defineEnum('TypeRelevantUser', ['user', 'unit']);
export const TypeRelevantUser = TypeRelevantUserExt.members;
export type TypeRelevantUser = EnumOf<typeof TypeRelevantUser>;

// The parts of an incoming document's detail record that the app keeps as they came: the
// issuing organisation, the source document, the next tasks and the processing entries.
import { defineRecord, f, type RecordType } from '@/core/records';
import { InDocRoleExt, ResourceDocExt } from '@/core/utils/extension_enum';
import { IdentityDto } from '@/features/users/records';
import {
  ProcedureTypeExt,
  RelevantActionStateExt,
  RelevantActionTypeExt,
  TaskNameExt,
} from './in_doc_enum_entity';

/** The organisation that issued the document. */
export const IssueUnit = defineRecord('IssueUnit', {
  name: f.text().orNull(),
  shortName: f.text().orNull(),
});
export type IssueUnit = RecordType<typeof IssueUnit>;

/** The document inside the system that an incoming document comes from. */
export const SourceDoc = defineRecord('SourceDoc', {
  destinationRole: f.enumOf(InDocRoleExt).orNull(),
  docId: f.text(),
  type: f.enumOf(ResourceDocExt).or(ResourceDocExt.members.defaultEnum),
});
export type SourceDoc = RecordType<typeof SourceDoc>;

/** One next task of the workflow and who executes it. */
export const NextExecutor = defineRecord('NextExecutor', {
  name: f.enumOf(TaskNameExt),
  executors: f.list(f.record(IdentityDto)),
});
export type NextExecutor = RecordType<typeof NextExecutor>;

export const NextExecutors = defineRecord('NextExecutors', {
  tasks: f.list(f.record(NextExecutor)),
});
export type NextExecutors = RecordType<typeof NextExecutors>;

/** A next task of the flow with its distribution scope. */
export const NextTask = defineRecord('NextTask', {
  name: f.text().orNull(),
  distributeTypes: f.text().orNull(),
});
export type NextTask = RecordType<typeof NextTask>;

/** The current action of a processing entry's holder. */
export const RelevantAction = defineRecord('RelevantAction', {
  state: f.enumOf(RelevantActionStateExt).or(RelevantActionStateExt.members.defaultEnum),
  type: f.enumOf(RelevantActionTypeExt).or(RelevantActionTypeExt.members.defaultEnum),
});
export type RelevantAction = RecordType<typeof RelevantAction>;

/** A procedure recorded on a processing entry; its timestamp is kept as it came. */
export const RelevantProcedure = defineRecord('RelevantProcedure', {
  type: f.enumOf(ProcedureTypeExt).or(ProcedureTypeExt.members.defaultEnum),
  timestamp: f.json(),
  message: f.text().orNull(),
});
export type RelevantProcedure = RecordType<typeof RelevantProcedure>;

/** One processing entry: a role in the document held by some identities. */
export const RelevantUserDto = defineRecord('RelevantUserDto', {
  canFinish: f.bool().or(false),
  receiveTimestamp: f.timestamp().orNull(),
  functionType: f.enumOf(InDocRoleExt),
  receiveUnit: f.text().orNull(),
  action: f.record(RelevantAction).orNull(),
  manager: f.record(IdentityDto).orNull(),
  parent: f.record(IdentityDto).orNull(),
  procedure: f.record(RelevantProcedure).orNull(),
  receivers: f.list(f.record(IdentityDto)),
});
export type RelevantUserDto = RecordType<typeof RelevantUserDto>;

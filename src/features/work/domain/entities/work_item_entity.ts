// The work records as the back end sends them. Optional lists stay null when their key is
// absent, so a screen can tell "none sent" from "an empty list".
import { defineRecord, f, type RecordType } from '@/core/records';
import { PersonalInfo } from '@/features/users/records';

const OPT = { copyWith: true } as const;

/** The term a person acts in on a work item; compared with the current term's id. */
export const Term = defineRecord('Term', { termId: f.text().orNull() }, OPT);
export type Term = RecordType<typeof Term>;

/** A person named on a work item: creator, manager, supervisor, executor or reporter. */
export const Executor = defineRecord(
  'Executor',
  {
    username: f.text().orNull(),
    personalInfo: f.record(PersonalInfo).orNull(),
    term: f.record(Term).orNull(),
  },
  OPT,
);
export type Executor = RecordType<typeof Executor>;

/** Who rejected a task; the keys of a user identity, both optional here. */
export const RejectBy = defineRecord(
  'RejectBy',
  { userId: f.text().orNull(), termId: f.text().orNull() },
  OPT,
);
export type RejectBy = RecordType<typeof RejectBy>;

export const Rejection = defineRecord(
  'Rejection',
  { reason: f.text().orNull(), rejectBy: f.record(RejectBy).orNull() },
  OPT,
);
export type Rejection = RecordType<typeof Rejection>;

export const ReportFile = defineRecord(
  'ReportFile',
  { fileUrl: f.text().orNull(), filePath: f.text().orNull() },
  OPT,
);
export type ReportFile = RecordType<typeof ReportFile>;

export const Report = defineRecord(
  'Report',
  {
    content: f.text().orNull(),
    reporter: f.record(Executor).orNull(),
    reportFiles: f.requiredList(f.record(ReportFile)).orNull(),
  },
  OPT,
);
export type Report = RecordType<typeof Report>;

/** One task of a work item; its deadline is the work's start plus `execTime` milliseconds. */
export const Task = defineRecord(
  'Task',
  {
    name: f.text().orNull(),
    notes: f.text().orNull(),
    execTime: f.int(),
    taskId: f.text().orNull(),
    /** "Processing", "WaitingForAcceptance", "Completed" or whatever else the back end names */
    state: f.text().orNull(),
    rejection: f.record(Rejection).orNull(),
    executors: f.requiredList(f.record(Executor)),
    collaborators: f.requiredList(f.record(Executor)).orNull(),
    reports: f.requiredList(f.record(Report)).orNull(),
  },
  OPT,
);
export type Task = RecordType<typeof Task>;

export const FileInfo = defineRecord(
  'FileInfo',
  {
    filePath: f.text().orNull(),
    fileUrl: f.text().orNull(),
    attachmentFilePath: f.text().orNull(),
    documentCode: f.text().orNull(),
    inDocId: f.text().orNull(),
    outDocId: f.text().orNull(),
    shortDescription: f.text().orNull(),
  },
  OPT,
);
export type FileInfo = RecordType<typeof FileInfo>;

/** The incoming and outgoing documents and plain files attached to a work item. */
export const RelatedFiles = defineRecord(
  'RelatedFiles',
  {
    inDocs: f.requiredList(f.record(FileInfo)).orNull(),
    outDocs: f.requiredList(f.record(FileInfo)).orNull(),
    externalFiles: f.requiredList(f.record(FileInfo)).orNull(),
  },
  OPT,
);
export type RelatedFiles = RecordType<typeof RelatedFiles>;

export const WorkItemEntity = defineRecord(
  'WorkItemEntity',
  {
    id: f.text().wire('_id'),
    name: f.text().orNull(),
    /** the description */
    detail: f.text().orNull(),
    startFrom: f.timestamp().orNull(),
    creator: f.record(Executor),
    managers: f.requiredList(f.record(Executor)).orNull(),
    supervisors: f.requiredList(f.record(Executor)).orNull(),
    tasks: f.requiredList(f.record(Task)).orNull(),
    relatedFiles: f.record(RelatedFiles).orNull(),
  },
  OPT,
);
export type WorkItemEntity = RecordType<typeof WorkItemEntity>;

/** One page of work items; `docCount` counts the matches over all pages. */
export const WorkItemsEntity = defineRecord(
  'WorkItemsEntity',
  {
    docs: f.list(f.record(WorkItemEntity)),
    docCount: f.int(),
    pageCount: f.int(),
    pageSize: f.int(),
    page: f.int(),
  },
  OPT,
);
export type WorkItemsEntity = RecordType<typeof WorkItemsEntity>;

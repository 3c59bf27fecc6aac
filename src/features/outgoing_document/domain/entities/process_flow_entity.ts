// The records nested in an outgoing document's detail: the steps of its signing process, who
// acts in each and what they did, its related documents and work items, its history entries.
import { defineRecord, f, type RecordType } from '@/core/records';
import { OutDocActionTypeExt, OutDocRoleExt, UnitType } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { IdentityDto, UserWithCurrentTerm } from '@/features/users/records';
import { type OutDocStep, type Signer, type UnitSigner } from './out_doc_history_entity';

const text = () => f.text().orAbsent();
const role = () => f.enumOf(OutDocRoleExt).or(OutDocRoleExt.members.defaultEnum);

/** What a user or unit did in a step; the time must be integral epoch milliseconds. */
export const ActionSign = defineRecord('ActionSign', {
  timestamp: f.timestamp().orAbsent(),
  message: text(),
  type: f.enumOf(OutDocActionTypeExt).orAbsent(),
  providerName: text(),
  filePaths: f.list(f.text()),
  filePathURLs: f.list(f.text()),
});
export type ActionSign = RecordType<typeof ActionSign>;

/** One user acting in a step. */
export const SignerFlow = defineRecord('SignerFlow', {
  userId: f.text(),
  termId: f.text(),
  orderIndex: f.int(),
  isTakeTurnNotified: f.bool().orAbsent(),
  role: role(),
  action: f.record(ActionSign).orAbsent(),
  user: f.record(UserWithCurrentTerm),
});
export type SignerFlow = RecordType<typeof SignerFlow>;

/** One unit acting in a step. */
export const UnitSignFlow = defineRecord('UnitSignFlow', {
  unitId: f.text(),
  role: role(),
  action: f.record(ActionSign).orAbsent(),
  unit: f.record(DetailUnit),
});
export type UnitSignFlow = RecordType<typeof UnitSignFlow>;

const record = defineRecord('ProcessFlow', {
  name: role(),
  users: f.list(f.record(SignerFlow)),
  units: f.list(f.record(UnitSignFlow)),
});

/** One step of the signing process. */
export type ProcessFlow = RecordType<typeof record>;

const NO_FILES: readonly string[] = Object.freeze([]);

// The action's part of a history step; a signer without action is still pending.
const actionPart = (a: ActionSign | undefined) => ({
  actionType: a?.type,
  timeStamp: a?.timestamp,
  providerName: a?.providerName,
  message: a?.message,
  filePaths: a?.filePaths ?? NO_FILES,
  filePathURLs: a?.filePathURLs ?? NO_FILES,
});

const toSigner = (s: SignerFlow): Signer => {
  const title = s.user.term.title;
  return Object.freeze({
    userName: s.user.username,
    unitName: s.user.term.unit?.name ?? '',
    fullName: s.user.personalInfo.fullName ?? '',
    title: title?.name ?? undefined,
    shortTitle: title?.shortName ?? undefined,
    role: s.role,
    ...actionPart(s.action),
  });
};

const toUnitSigner = (u: UnitSignFlow): UnitSigner =>
  Object.freeze({
    name: u.unit.name,
    unitType: u.unit.unitType ?? UnitType.label,
    role: u.role,
    shorName: u.unit.shortName,
    ...actionPart(u.action),
  });

export const ProcessFlow = Object.assign(record, {
  /** The step as the processing history shows it; users and units keep their order. */
  toOutDocStep: (p: ProcessFlow): OutDocStep =>
    Object.freeze({
      name: p.name,
      users: Object.freeze(p.users.map(toSigner)),
      units: Object.freeze(p.units.map(toUnitSigner)),
    }),
});

/** A related incoming or outgoing document. */
export const RelatedDocuments = defineRecord('RelatedDocuments', {
  shortDescription: f.text(),
  attachmentFilePath: text(),
  attachmentFileUrl: text(),
});
export type RelatedDocuments = RecordType<typeof RelatedDocuments>;

/** A related work item. */
export const RelatedWork = defineRecord('RelatedWork', { name: f.text() });
export type RelatedWork = RecordType<typeof RelatedWork>;

/** One entry of the processing history; the file paths and addresses pair by position. */
export const OutDocHistoryDto = defineRecord('OutDocHistoryDto', {
  actionAt: f.int(),
  actionType: f.enumOf(OutDocActionTypeExt).or(OutDocActionTypeExt.members.defaultEnum),
  message: text(),
  filePaths: f.list(f.text()),
  filePathURLs: f.list(f.text()),
  actionUser: f.record(IdentityDto),
});
export type OutDocHistoryDto = RecordType<typeof OutDocHistoryDto>;

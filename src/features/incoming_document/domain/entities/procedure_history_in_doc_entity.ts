// A processing step of an incoming document, kept as the back end sends it: the history tab
// shows its fields as they are.
import { defineRecord, f, type RecordType } from '@/core/records';
import { PersonalInfo, TermDto } from '@/features/users/records';
import { ProcedureTypeExt } from './in_doc_enum_entity';
import { RelevantItem } from './relevant_item_entity';

/** The person who took a processing step. */
export const ActionUserDto = defineRecord('ActionUserDto', {
  term: f.record(TermDto).orNull(),
  personalInfo: f.record(PersonalInfo).orNull(),
  userId: f.text(),
  termId: f.text().orNull(),
  username: f.text().orNull(),
});
export type ActionUserDto = RecordType<typeof ActionUserDto>;

/** One processing step of an incoming document. */
export const ProcedureHistoryInDocDto = defineRecord('ProcedureHistoryInDocDto', {
  actionUser: f.record(ActionUserDto),
  relevantUsers: f.list(f.record(RelevantItem)),
  inDocId: f.text(),
  id: f.text().wire('_id'),
  procedureType: f.enumOf(ProcedureTypeExt),
  dueDate: f.timestamp().orNull(),
  message: f.text().orNull(),
  // Paths of the step's files, and their download addresses at the same positions.
  files: f.list(f.text()),
  listFileSignedURL: f.list(f.text()),
  createdAt: f.timestamp(),
});
export type ProcedureHistoryInDocDto = RecordType<typeof ProcedureHistoryInDocDto>;

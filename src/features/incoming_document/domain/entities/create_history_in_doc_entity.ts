import { defineRecord, f, type RecordType } from '@/core/records';
import { InDocRoleExt } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { TermDto, UserDto } from '@/features/users/records';
import { CreateActionTypeExt, TypeRelevantUserExt } from './in_doc_enum_entity';

/** One addressee of a creation-history entry: a person or a unit with the part given. */
export const RelevantItemEntity = defineRecord('RelevantItemEntity', {
  name: f.text(),
  role: f.enumOf(InDocRoleExt),
  type: f.enumOf(TypeRelevantUserExt),
});
export type RelevantItemEntity = RecordType<typeof RelevantItemEntity>;

/** One creation-history entry as the screens show it. */
export const CreateHistoryInDocEntity = defineRecord('CreateHistoryInDocEntity', {
  userInfo: f.record(UserDto),
  createdAt: f.timestamp(),
  term: f.record(TermDto),
  unit: f.record(DetailUnit),
  type: f.enumOf(CreateActionTypeExt).orNull(),
  message: f.text().orNull(),
  relevantUsers: f.list(f.record(RelevantItemEntity)),
});
export type CreateHistoryInDocEntity = RecordType<typeof CreateHistoryInDocEntity>;

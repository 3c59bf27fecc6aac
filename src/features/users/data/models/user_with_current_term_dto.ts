import { defineRecord, f, pageOf, type RecordType } from '@/core/records';
import { ProviderExt } from '@/core/utils/extension_enum';
import { PersonalInfo } from './personal_info_dto';
import { TermDto } from './term_dto';
import { eSignConfigMapField } from './user_esign_config_map_dto';

const USER_IN_TERM = {
  esignConfigMap: eSignConfigMapField(),
  defaultESignConfigProvider: f.enumOf(ProviderExt).orNull(),
  term: f.record(TermDto),
  personalInfo: f.record(PersonalInfo),
  userId: f.text(),
  username: f.text(),
};

const record = defineRecord('UserWithCurrentTerm', USER_IN_TERM);

/** A user acting in one term, as documents and rooms embed it. */
export type UserWithCurrentTerm = RecordType<typeof record>;

/** A person of a unit in the distribution trees, with the part given to them. */
export const UserWithTermForTreeEntity = defineRecord(
  'UserWithTermForTreeEntity',
  { ...USER_IN_TERM, functionTypeRole: f.text().orNull() },
  { copyWith: true },
);
export type UserWithTermForTreeEntity = RecordType<typeof UserWithTermForTreeEntity>;

export const UserWithCurrentTerm = Object.assign(record, {
  toUserWithTermForTreeEntity: (u: UserWithCurrentTerm): UserWithTermForTreeEntity =>
    Object.freeze({ ...u, functionTypeRole: null }),
});

/** One page of users acting in a term. */
export const UserList = pageOf('UserList', UserWithCurrentTerm);
export type UserList = RecordType<typeof UserList>;

/** One page of people of a unit tree. */
export const UserTreeList = pageOf('UserTreeList', UserWithTermForTreeEntity);
export type UserTreeList = RecordType<typeof UserTreeList>;

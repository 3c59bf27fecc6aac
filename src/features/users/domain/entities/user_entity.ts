import { defineRecord, f, type RecordType } from '@/core/records';
import { GenderExt, ProviderExt } from '@/core/utils/extension_enum';
import { Term } from './term_entity';
import { type ESignConfigMap, eSignConfigMapField } from './user_esign_config_entity';

/** Provider code -> a user's set-up for it, in the order the back end sent them. */
export type UserESignConfigs = ESignConfigMap;

/** Shown, never sent back, when the profile carries no full name. */
export const FULL_NAME_PLACEHOLDER = 'Chưa cập nhật họ tên';

/** The signed-in user. The title fields and `currentTermId` come from the term chosen at load. */
export const User = defineRecord('User', {
  username: f.text(),
  fullName: f.text(),
  phone: f.text().orNull(),
  id: f.text(),
  gender: f.enumOf(GenderExt).orNull(),
  titleName: f.text().orNull(),
  titleShortName: f.text().orNull(),
  currentTermId: f.text().orNull(),
  defaultTermId: f.text().orNull(),
  avatarFileUrl: f.text().orNull(),
  avatarFilePath: f.text().orNull(),
  unitId: f.text().orNull(),
  degree: f.text().orNull(),
  staffId: f.text().orNull(),
  defaultESignConfigProvider: f.enumOf(ProviderExt).orNull(),
  esignConfigMap: eSignConfigMapField(),
  terms: f.list(f.record(Term)),
});
export type User = RecordType<typeof User>;

/*
 * Describes the personal part of a user's profile. An empty object reads as a record full of
 * nulls, but a gender outside the known codes is still refused.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { GenderExt } from '@/core/utils/extension_enum';

/** A person's own data; every field optional. */
export const PersonalInfo = defineRecord('PersonalInfo', {
  fullName: f.text().orNull(),
  degree: f.text().orNull(),
  gender: f.enumOf(GenderExt).orNull(),
  dob: f.text().orNull(),
  address: f.text().orNull(),
  avatarFileUrl: f.text().orNull(),
  avatarFilePath: f.text().orNull(),
  staffId: f.text().orNull(),
  defaultTermId: f.text().orNull(),
  phone: f.text().orNull(),
});
export type PersonalInfo = RecordType<typeof PersonalInfo>;

/*
 * Describes a title's fields once, from which reading, writing, text form and static type all
 * follow.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { TitleRole, TitleRoleExt } from '@/core/utils/extension_enum';

/** A job title, embedded in a term. */
export const TitleDto = defineRecord('TitleDto', {
  name: f.text(),
  id: f.text().orNull().wire('_id'),
  shortName: f.text(),
  unitId: f.text().orNull(),
  role: f.enumOf(TitleRoleExt).or(TitleRole.defaultEnum),
});
/**
 * Value and type share a name, so one import serves both.
 */
export type TitleDto = RecordType<typeof TitleDto>;

/*
 * Describes one entry of a unit's signing map; since every field may be null, an empty object is a
 * valid entry.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { ProviderExt } from '@/core/utils/extension_enum';

/** A unit's set-up for one signing provider. */
export const UnitEsignConfig = defineRecord('UnitEsignConfig', {
  provider: f.enumOf(ProviderExt).orNull(),
  accountId: f.text().orNull(),
  stampImageFilePath: f.text().orNull(),
  stampImageFileUrl: f.text().orNull(),
});
export type UnitEsignConfig = RecordType<typeof UnitEsignConfig>;

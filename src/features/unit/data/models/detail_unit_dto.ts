/*
 * Defines how a unit is read and written, nesting one signing record per key of its map. Only the
 * two names are required: the rank falls back to 1, the map to empty, and the other fields to
 * null.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { ProviderExt, UnitTypeExt } from '@/core/utils/extension_enum';
import { UnitEsignConfig } from './unit_esign_config_dto';

/** A unit of the organisation. */
export const DetailUnit = defineRecord('DetailUnit', {
  name: f.text(),
  shortName: f.text(),
  address: f.text().orNull(),
  email: f.text().orNull(),
  rank: f.int().or(1),
  parentUnitId: f.text().orNull(),
  unitType: f.enumOf(UnitTypeExt).orNull(),
  clericalUnitId: f.text().orNull(),
  id: f.text().orNull().wire('_id'),
  defaultESignConfigProvider: f.enumOf(ProviderExt).orNull(),
  // Every key is taken over, provider code or not.
  esignConfigMap: f.map(f.record(UnitEsignConfig)),
});
export type DetailUnit = RecordType<typeof DetailUnit>;

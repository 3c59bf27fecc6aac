import { defineRecord, f, type RecordType } from '@/core/records';
import { DetailUnit } from '@/features/unit';
import { Title } from './title_entity';

/** One of the user's terms, as the rest of the app acts on it. */
export const Term = defineRecord('Term', {
  titleName: f.text().orNull(),
  titleShortName: f.text().orNull(),
  termId: f.text(),
  /** the title's unit, not `unit` */
  unitId: f.text().orNull(),
  unit: f.record(DetailUnit).orNull(),
  title: f.record(Title).orNull(),
});
export type Term = RecordType<typeof Term>;

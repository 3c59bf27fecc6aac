import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';

/** The job title of a term, as the client holds it. `role` is a title-role wire code or "". */
export const Title = defineRecord('Title', {
  name: f.text(),
  shortName: f.text().orNull(),
  unitId: f.text(),
  role: f.text(),
  privileges: f.custom(() => z.null()),
  unitName: f.text(),
});
export type Title = RecordType<typeof Title>;

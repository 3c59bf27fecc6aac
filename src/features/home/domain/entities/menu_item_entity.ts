import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';

/** One tile of the home grid. */
export const MenuItemEntity = defineRecord(
  'MenuItemEntity',
  {
    title: f.text(),
    /** asset path of the icon */
    icon: f.text(),
    route: f.text(),
    /** 0 when nothing is known */
    count: f.int(),
    /** handed to the route; empty for all tiles but the signing module's */
    extra: f.custom(() => z.record(z.string(), z.unknown())),
  },
  { copyWith: true },
);
export type MenuItemEntity = RecordType<typeof MenuItemEntity>;

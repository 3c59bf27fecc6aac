import { defineRecord, f, type RecordType } from '@/core/records';
import { TitleRoleExt } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { TitleDto } from '@/features/title';
import { type Term } from '../../domain/entities/term_entity';

const record = defineRecord('TermDto', {
  termId: f.text(),
  titleId: f.text().orNull(),
  revoked: f.bool().or(false),
  rank: f.int().or(1),
  displayedInDistribution: f.bool().or(false),
  title: f.record(TitleDto).orNull(),
  endTimestamp: f.int().orNull(),
  unit: f.record(DetailUnit).orNull(),
  startTimestamp: f.int(),
});

/** One term (appointment) of a user, as the back end sends it. */
export type TermDto = RecordType<typeof record>;

export const TermDto = Object.assign(record, {
  /** The term as the app acts on it; the role is held as its wire code ("" past the ninth). */
  toTermEntity(t: TermDto): Term {
    const title = t.title;
    return {
      titleName: title?.name ?? null,
      titleShortName: title?.shortName ?? null,
      termId: t.termId,
      unitId: title?.unitId ?? null,
      unit: t.unit,
      title: title
        ? {
            name: title.name,
            shortName: null,
            unitId: title.unitId ?? '',
            role: TitleRoleExt.value(title.role),
            privileges: null,
            unitName: '',
          }
        : null,
    };
  },
});

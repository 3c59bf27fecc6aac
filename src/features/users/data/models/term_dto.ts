import { z } from 'zod';
import { TitleRoleExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { DetailUnit } from '@/features/unit';
import { TitleDto } from '@/features/title';
import { type Term } from '../../domain/entities/term_entity';
import { boolOr, int, intOr, nullableInt, nullableText } from './fields';

const schema = z
  .object({
    termId: z.string(),
    titleId: nullableText(),
    revoked: boolOr(false),
    rank: intOr(1),
    displayedInDistribution: boolOr(false),
    title: TitleDto.schema.nullish().transform((v) => v ?? null),
    endTimestamp: nullableInt(),
    unit: DetailUnit.schema.nullish().transform((v) => v ?? null),
    startTimestamp: int(),
  })
  .readonly();

/** One term (appointment) of a user, as the back end sends it. */
export type TermDto = z.output<typeof schema>;

export const TermDto = {
  schema,
  fromJson: (json: unknown): TermDto => schema.parse(json),
  toJson: (t: TermDto) => ({
    termId: t.termId,
    titleId: t.titleId,
    revoked: t.revoked,
    rank: t.rank,
    displayedInDistribution: t.displayedInDistribution,
    title: t.title && TitleDto.toJson(t.title),
    endTimestamp: t.endTimestamp,
    unit: t.unit && DetailUnit.toJson(t.unit),
    startTimestamp: t.startTimestamp,
  }),
  text: (t: TermDto) => recordText('TermDto', t),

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
};

import { z } from 'zod';
import { TitleRole, TitleRoleSchema, enumOrDefault } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

const schema = z
  .object({
    name: z.string(),
    _id: text(),
    shortName: z.string(),
    unitId: text(),
    role: enumOrDefault(TitleRoleSchema, TitleRole.defaultEnum),
  })
  .transform((t) => ({
    name: t.name,
    id: t._id,
    shortName: t.shortName,
    unitId: t.unitId,
    role: t.role,
  }))
  .readonly();

/** A job title, embedded in a term. */
export type TitleDto = z.output<typeof schema>;

const FIELDS = ['name', 'id', 'shortName', 'unitId', 'role'] as const;

export const TitleDto = {
  schema,
  fromJson: (json: unknown): TitleDto => schema.parse(json),
  toJson: (t: TitleDto) => ({
    name: t.name,
    _id: t.id,
    shortName: t.shortName,
    unitId: t.unitId,
    role: t.role,
  }),
  text: (t: TitleDto): string => recordText('TitleDto', t, FIELDS),
};

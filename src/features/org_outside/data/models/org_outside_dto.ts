import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const schema = z
  .object({
    name: z.string(),
    shortName: z.string(),
    _id: z
      .string()
      .nullish()
      .transform((v): string | null => v ?? null),
  })
  .transform((o) => ({ name: o.name, shortName: o.shortName, id: o._id }))
  .readonly();

/** An organisation outside the university that receives documents. */
export type OrgOutsideDto = z.output<typeof schema>;

export const OrgOutsideDto = {
  schema,
  fromJson: (json: unknown): OrgOutsideDto => schema.parse(json),
  toJson: (o: OrgOutsideDto) => ({ name: o.name, shortName: o.shortName, _id: o.id }),
  text: (o: OrgOutsideDto): string => recordText('OrgOutsideDto', o, ['name', 'shortName', 'id']),
};

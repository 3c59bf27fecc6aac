import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v): string => v ?? fallback);

const schema = z
  .object({
    director: textOr('0'),
    host: textOr('1'),
    coordinator: textOr('n'),
    reference: textOr('n'),
  })
  .readonly();

/** The distribution-role settings of the deployment ("0" for director hides that choice). */
export type DistributeRole = z.output<typeof schema>;

export const DistributeRole = {
  schema,
  fromJson: (json: unknown): DistributeRole => schema.parse(json),
  toJson: (d: DistributeRole) => ({
    director: d.director,
    host: d.host,
    coordinator: d.coordinator,
    reference: d.reference,
  }),
  text: (d: DistributeRole): string =>
    recordText('DistributeRole', d, ['director', 'host', 'coordinator', 'reference']),
};

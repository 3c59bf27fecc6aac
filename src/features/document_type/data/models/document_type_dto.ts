import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const schema = z
  .object({
    shortName: z.string(),
    name: z.string(),
    isPlusExpired: z
      .boolean()
      .nullish()
      .transform((v): boolean => v ?? true),
    expiredDate: z
      .number()
      .nullish()
      .transform((v): number | null => (v == null ? null : Math.trunc(v))),
  })
  .readonly();

/** A kind of document, such as a decision or an official letter. */
export type DocumentTypeDto = z.output<typeof schema>;

const FIELDS = ['shortName', 'name', 'isPlusExpired', 'expiredDate'] as const;

export const DocumentTypeDto = {
  schema,
  fromJson: (json: unknown): DocumentTypeDto => schema.parse(json),
  toJson: (d: DocumentTypeDto) => ({
    shortName: d.shortName,
    name: d.name,
    isPlusExpired: d.isPlusExpired,
    expiredDate: d.expiredDate,
  }),
  text: (d: DocumentTypeDto): string => recordText('DocumentTypeDto', d, FIELDS),
};

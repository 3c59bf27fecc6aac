import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const schema = z.object({ name: z.string() }).readonly();

/** The register a document is entered in. */
export type DocumentBook = z.output<typeof schema>;

export const DocumentBook = {
  schema,
  fromJson: (json: unknown): DocumentBook => schema.parse(json),
  toJson: (b: DocumentBook) => ({ name: b.name }),
  text: (b: DocumentBook): string => recordText('DocumentBook', b, ['name']),
};

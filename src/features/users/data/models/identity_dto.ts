import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const schema = z.object({ userId: z.string(), termId: z.string() }).readonly();

/** Who acted, or who is meant: a user in a term. */
export type IdentityDto = z.output<typeof schema>;

export const IdentityDto = {
  schema,
  fromJson: (json: unknown): IdentityDto => schema.parse(json),
  toJson: (i: IdentityDto) => ({ userId: i.userId, termId: i.termId }),
  text: (i: IdentityDto) => recordText('IdentityDto', i, ['userId', 'termId']),
};

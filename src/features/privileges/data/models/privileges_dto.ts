import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const schema = z
  .object({
    grantedPrivilges: z
      .array(z.string())
      .nullish()
      .transform((v): readonly string[] => Object.freeze(v ?? [])),
  })
  .readonly();

/** The privileges granted to the signed-in user on a resource (the key is spelt so). */
export type PrivilegesDto = z.output<typeof schema>;

export const PrivilegesDto = {
  schema,
  fromJson: (json: unknown): PrivilegesDto => schema.parse(json),
  toJson: (p: PrivilegesDto) => ({ grantedPrivilges: [...p.grantedPrivilges] }),
  text: (p: PrivilegesDto): string => recordText('PrivilegesDto', p, ['grantedPrivilges']),
};

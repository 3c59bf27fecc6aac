import { z } from 'zod';
import { recordText } from '@/core/utils/record';

const FIELDS = ['accountId', 'roles', 'hasChangedPassword', 'accessToken', 'refreshToken'] as const;

const SECRET = '***';

const schema = z
  .object({
    accountId: z.string(),
    roles: z.array(z.string()).readonly(),
    hasChangedPassword: z.boolean(),
    accessToken: z.string(),
    refreshToken: z.string(),
  })
  .readonly();

/** What the signing service answers to a sign-in. */
export type CredentialsEntity = z.output<typeof schema>;

export const CredentialsEntity = {
  schema,
  fromJson: (json: unknown): CredentialsEntity => schema.parse(json),
  toJson: (c: CredentialsEntity): Record<string, unknown> => ({
    accountId: c.accountId,
    roles: [...c.roles],
    hasChangedPassword: c.hasChangedPassword,
    accessToken: c.accessToken,
    refreshToken: c.refreshToken,
  }),
  /** The tokens show as "***", as every secret field of a record does. */
  text: (c: CredentialsEntity): string =>
    recordText('CredentialsEntity', { ...c, accessToken: SECRET, refreshToken: SECRET }, FIELDS),
};

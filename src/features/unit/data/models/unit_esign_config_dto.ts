import { z } from 'zod';
import { ProviderSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

const schema = z
  .object({
    provider: enumOrNull(ProviderSchema),
    accountId: text(),
    stampImageFilePath: text(),
    stampImageFileUrl: text(),
  })
  .readonly();

/** A unit's set-up for one signing provider. */
export type UnitEsignConfig = z.output<typeof schema>;

const FIELDS = ['provider', 'accountId', 'stampImageFilePath', 'stampImageFileUrl'] as const;

export const UnitEsignConfig = {
  schema,
  fromJson: (json: unknown): UnitEsignConfig => schema.parse(json),
  toJson: (c: UnitEsignConfig) => ({
    provider: c.provider,
    accountId: c.accountId,
    stampImageFilePath: c.stampImageFilePath,
    stampImageFileUrl: c.stampImageFileUrl,
  }),
  text: (c: UnitEsignConfig): string => recordText('UnitEsignConfig', c, FIELDS),
};

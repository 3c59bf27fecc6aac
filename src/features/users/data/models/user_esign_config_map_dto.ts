import { z } from 'zod';
import { recordText } from '@/core/utils/record';
import { boolOr, nullableText } from './fields';

const schema = z
  .object({
    provider: nullableText(),
    accountId: nullableText(),
    device: boolOr(false),
    majorSignatureFilePath: nullableText(),
    minorSignatureFilePath: nullableText(),
  })
  .readonly();

/** A user's set-up for one signing provider. */
export type UserESignConfigMap = z.output<typeof schema>;

/** Provider code -> set-up, in the order of the JSON object. */
export type ESignConfigMap = Readonly<Record<string, UserESignConfigMap>>;

// Every key is taken over, provider code or not.
const mapSchema = z
  .record(z.string(), schema)
  .nullish()
  .transform((o): ESignConfigMap => Object.freeze({ ...(o ?? {}) }));

export const UserESignConfigMap = {
  schema,
  fromJson: (json: unknown): UserESignConfigMap => schema.parse(json),
  toJson: (c: UserESignConfigMap) => ({
    provider: c.provider,
    accountId: c.accountId,
    device: c.device,
    majorSignatureFilePath: c.majorSignatureFilePath,
    minorSignatureFilePath: c.minorSignatureFilePath,
  }),
  text: (c: UserESignConfigMap) => recordText('UserESignConfigMap', c),
};

/** The signing configuration map: every key is taken over; absent or null is empty. */
export const ESignConfigMap = {
  schema: mapSchema,
  toJson: (m: ESignConfigMap): Record<string, unknown> =>
    Object.fromEntries(Object.entries(m).map(([k, v]) => [k, UserESignConfigMap.toJson(v)])),
  text: (m: ESignConfigMap): string =>
    `{${Object.entries(m)
      .map(([k, v]) => `${k}: ${UserESignConfigMap.text(v)}`)
      .join(', ')}}`,
};

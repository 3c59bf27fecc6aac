import { z } from 'zod';
import { GenderSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { nullableText } from './fields';

const schema = z
  .object({
    fullName: nullableText(),
    degree: nullableText(),
    gender: enumOrNull(GenderSchema),
    dob: nullableText(),
    address: nullableText(),
    avatarFileUrl: nullableText(),
    avatarFilePath: nullableText(),
    staffId: nullableText(),
    defaultTermId: nullableText(),
    phone: nullableText(),
  })
  .readonly();

/** A person's own data; every field optional. */
export type PersonalInfo = z.output<typeof schema>;

export const PersonalInfo = {
  schema,
  fromJson: (json: unknown): PersonalInfo => schema.parse(json),
  toJson: (p: PersonalInfo) => ({
    fullName: p.fullName,
    degree: p.degree,
    gender: p.gender,
    dob: p.dob,
    address: p.address,
    avatarFileUrl: p.avatarFileUrl,
    avatarFilePath: p.avatarFilePath,
    staffId: p.staffId,
    defaultTermId: p.defaultTermId,
    phone: p.phone,
  }),
  text: (p: PersonalInfo) => recordText('PersonalInfo', p),
};

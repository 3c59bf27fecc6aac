import { defineRecord, f, type RecordType } from '@/core/records';

/** The signing account's personal data (the host has a record of the same name of its own). */
export const PersonalInfo = defineRecord(
  'PersonalInfo',
  {
    name: f.text(),
    organization: f.text().orNull(),
    unit: f.text().orNull(),
    country: f.text().orNull(),
    province: f.text().orNull(),
    locality: f.text().orNull(),
    phone: f.text().orNull(),
    email: f.text().orNull(),
  },
  { copyWith: true },
);
export type PersonalInfo = RecordType<typeof PersonalInfo>;

/** A signing account as the signing service describes it. */
export const AccountInfoEntity = defineRecord(
  'AccountInfoEntity',
  {
    /** also the sign-in name */
    accountId: f.text(),
    roles: f.requiredList(f.text()),
    hasChangedPassword: f.bool(),
    info: f.record(PersonalInfo),
  },
  { copyWith: true },
);
export type AccountInfoEntity = RecordType<typeof AccountInfoEntity>;

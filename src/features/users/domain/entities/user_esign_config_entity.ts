import { defineRecord, f, type RecordType } from '@/core/records';

/** A user's set-up for one signing provider; `provider` is plain text here. */
export const UserESignConfigMap = defineRecord('UserESignConfigMap', {
  provider: f.text().orNull(),
  accountId: f.text().orNull(),
  device: f.bool().or(false),
  majorSignatureFilePath: f.text().orNull(),
  minorSignatureFilePath: f.text().orNull(),
});
export type UserESignConfigMap = RecordType<typeof UserESignConfigMap>;

/** The signing configuration map: every key is taken over; absent or null is empty. */
export const eSignConfigMapField = () => f.map(f.record(UserESignConfigMap));

/** Provider code -> set-up, in the order of the JSON object. */
export type ESignConfigMap = Readonly<Record<string, UserESignConfigMap>>;

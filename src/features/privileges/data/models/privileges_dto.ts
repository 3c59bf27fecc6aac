import { defineRecord, f, type RecordType } from '@/core/records';

/** The privileges granted to the signed-in user on a resource (the key is spelt so). */
export const PrivilegesDto = defineRecord('PrivilegesDto', {
  grantedPrivilges: f.list(f.text()),
});
export type PrivilegesDto = RecordType<typeof PrivilegesDto>;

import { defineRecord, f, type RecordType } from '@/core/records';

/** Who acted, or who is meant: a user in a term. */
export const IdentityDto = defineRecord('IdentityDto', { userId: f.text(), termId: f.text() });
export type IdentityDto = RecordType<typeof IdentityDto>;

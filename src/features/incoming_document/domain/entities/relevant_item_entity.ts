import { defineRecord, defineUnion, f, type RecordType, type UnionOf } from '@/core/records';
import { InDocRoleExt } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';

/** A person given a part in a step; the identity is gone when the user was deleted. */
export const RelevantUser = defineRecord('RelevantUser', {
  functionType: f.enumOf(InDocRoleExt),
  userIdentity: f.record(UserWithCurrentTerm).orNull(),
});
export type RelevantUser = RecordType<typeof RelevantUser>;

/** A unit given a part in a step; the unit record is gone when the unit was deleted. */
export const RelevantUnit = defineRecord('RelevantUnit', {
  unitId: f.text(),
  functionType: f.enumOf(InDocRoleExt),
  unit: f.record(DetailUnit).orNull(),
});
export type RelevantUnit = RecordType<typeof RelevantUnit>;

const variants = { user: RelevantUser, unit: RelevantUnit };

/**
 * A unit or a person given a part in a processing step or a creation-history entry: an object
 * with a "unitId" is a unit, any other a person.
 */
export const RelevantItem = defineUnion('RelevantItem', variants, (json) =>
  json.unitId === undefined || json.unitId === null ? 'user' : 'unit',
);
export type RelevantItem = UnionOf<typeof variants>;

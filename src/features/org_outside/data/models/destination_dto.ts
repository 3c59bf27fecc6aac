import {
  defineRecord,
  defineUnion,
  f,
  type RecordType,
  type UnionCases,
  type UnionOf,
} from '@/core/records';
import { DestinationTypeExt, InDocRoleExt } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';
import { OrgOutsideDto } from './org_outside_dto';

/** A user as recipient. */
export const UserDestination = defineRecord('UserDestination', {
  type: f.enumOf(DestinationTypeExt),
  role: f.enumOf(InDocRoleExt).orNull(),
  termId: f.text(),
  userId: f.text(),
  userUnitId: f.text().orNull(),
  userInfo: f.record(UserWithCurrentTerm).orNull(),
});
export type UserDestination = RecordType<typeof UserDestination>;

/** An outside organisation as recipient. */
export const OutOrgDestination = defineRecord('OutOrgDestination', {
  type: f.enumOf(DestinationTypeExt),
  role: f.enumOf(InDocRoleExt),
  unit: f.record(OrgOutsideDto),
  outOrgId: f.text(),
});
export type OutOrgDestination = RecordType<typeof OutOrgDestination>;

/** A unit as recipient. */
export const UnitDestination = defineRecord('UnitDestination', {
  type: f.enumOf(DestinationTypeExt),
  unitId: f.text(),
  unit: f.record(DetailUnit).orNull(),
  role: f.enumOf(InDocRoleExt),
});
export type UnitDestination = RecordType<typeof UnitDestination>;

const VARIANTS = { user: UserDestination, outOrg: OutOrgDestination, unit: UnitDestination };
// The wire "type" picks the variant, case counts; the variant then reads the same flat object.
const VARIANT_OF_TYPE = new Map<unknown, keyof typeof VARIANTS>([
  ['Unit', 'unit'],
  ['OutOrg', 'outOrg'],
  ['User', 'user'],
]);

/**
 * The recipient of a document: a user, an outside organisation or a unit. It is written in the
 * tagged form `{"user": {...}, "runtimeType": "user"}`; the reader takes the flat form.
 */
export const DestinationDto = defineUnion('DestinationDto', VARIANTS, (json) =>
  VARIANT_OF_TYPE.get(json.type),
);
export type DestinationDto = UnionOf<typeof VARIANTS>;
export type DestinationCases<R> = UnionCases<typeof VARIANTS, R>;

import { z } from 'zod';
import { DestinationTypeSchema, InDocRoleSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';
import { OrgOutsideDto } from './org_outside_dto';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

const userShape = {
  type: DestinationTypeSchema,
  role: enumOrNull(InDocRoleSchema),
  termId: z.string(),
  userId: z.string(),
  userUnitId: text(),
  userInfo: UserWithCurrentTerm.schema.nullish().transform((v) => v ?? null),
};
const outOrgShape = {
  type: DestinationTypeSchema,
  role: InDocRoleSchema,
  unit: OrgOutsideDto.schema,
  outOrgId: z.string(),
};
const unitShape = {
  type: DestinationTypeSchema,
  unitId: z.string(),
  unit: DetailUnit.schema.nullish().transform((v) => v ?? null),
  role: InDocRoleSchema,
};

const userSchema = z.object(userShape).readonly();
const outOrgSchema = z.object(outOrgShape).readonly();
const unitSchema = z.object(unitShape).readonly();

/** A user as recipient. */
export type UserDestination = z.output<typeof userSchema>;
/** An outside organisation as recipient. */
export type OutOrgDestination = z.output<typeof outOrgSchema>;
/** A unit as recipient. */
export type UnitDestination = z.output<typeof unitSchema>;

export const UserDestination = {
  schema: userSchema,
  fromJson: (json: unknown): UserDestination => userSchema.parse(json),
  toJson: (d: UserDestination) => ({
    type: d.type,
    role: d.role,
    termId: d.termId,
    userId: d.userId,
    userUnitId: d.userUnitId,
    userInfo: d.userInfo && UserWithCurrentTerm.toJson(d.userInfo),
  }),
  text: (d: UserDestination): string =>
    recordText(
      'UserDestination',
      { ...d, userInfo: d.userInfo && UserWithCurrentTerm.text(d.userInfo) },
      ['type', 'role', 'termId', 'userId', 'userUnitId', 'userInfo'],
    ),
};

export const OutOrgDestination = {
  schema: outOrgSchema,
  fromJson: (json: unknown): OutOrgDestination => outOrgSchema.parse(json),
  toJson: (d: OutOrgDestination) => ({
    type: d.type,
    role: d.role,
    unit: OrgOutsideDto.toJson(d.unit),
    outOrgId: d.outOrgId,
  }),
  text: (d: OutOrgDestination): string =>
    recordText('OutOrgDestination', { ...d, unit: OrgOutsideDto.text(d.unit) }, [
      'type',
      'role',
      'unit',
      'outOrgId',
    ]),
};

export const UnitDestination = {
  schema: unitSchema,
  fromJson: (json: unknown): UnitDestination => unitSchema.parse(json),
  toJson: (d: UnitDestination) => ({
    type: d.type,
    unitId: d.unitId,
    unit: d.unit && DetailUnit.toJson(d.unit),
    role: d.role,
  }),
  text: (d: UnitDestination): string =>
    recordText('UnitDestination', { ...d, unit: d.unit && DetailUnit.text(d.unit) }, [
      'type',
      'unitId',
      'unit',
      'role',
    ]),
};

/** The recipient of a document: a user, an outside organisation or a unit. */
export type DestinationDto =
  | { readonly runtimeType: 'user'; readonly user: UserDestination }
  | { readonly runtimeType: 'outOrg'; readonly outOrg: OutOrgDestination }
  | { readonly runtimeType: 'unit'; readonly unit: UnitDestination };

// The wire "type" picks the variant, case counts; the variant then reads the same flat object.
const schema = z
  .discriminatedUnion('type', [
    z.object({ ...userShape, type: z.literal('User') }),
    z.object({ ...outOrgShape, type: z.literal('OutOrg') }),
    z.object({ ...unitShape, type: z.literal('Unit') }),
  ])
  .transform((d): DestinationDto => {
    switch (d.type) {
      case 'User':
        return Object.freeze({ runtimeType: 'user', user: Object.freeze(d) });
      case 'OutOrg':
        return Object.freeze({ runtimeType: 'outOrg', outOrg: Object.freeze(d) });
      case 'Unit':
        return Object.freeze({ runtimeType: 'unit', unit: Object.freeze(d) });
    }
  });

export interface DestinationCases<R> {
  readonly outOrg: (d: OutOrgDestination) => R;
  readonly unit: (d: UnitDestination) => R;
  readonly user: (d: UserDestination) => R;
}

export const DestinationDto = {
  schema,
  fromJson: (json: unknown): DestinationDto => schema.parse(json),
  user: (user: UserDestination): DestinationDto => ({ runtimeType: 'user', user }),
  outOrg: (outOrg: OutOrgDestination): DestinationDto => ({ runtimeType: 'outOrg', outOrg }),
  unit: (unit: UnitDestination): DestinationDto => ({ runtimeType: 'unit', unit }),
  when<R>(d: DestinationDto, cases: DestinationCases<R>): R {
    switch (d.runtimeType) {
      case 'user':
        return cases.user(d.user);
      case 'outOrg':
        return cases.outOrg(d.outOrg);
      case 'unit':
        return cases.unit(d.unit);
    }
  },
  /** The tagged form `{"user": {...}, "runtimeType": "user"}`; the reader takes the flat form. */
  toJson: (d: DestinationDto): Record<string, unknown> =>
    DestinationDto.when<Record<string, unknown>>(d, {
      user: (u) => ({ user: UserDestination.toJson(u), runtimeType: 'user' }),
      outOrg: (o) => ({ outOrg: OutOrgDestination.toJson(o), runtimeType: 'outOrg' }),
      unit: (u) => ({ unit: UnitDestination.toJson(u), runtimeType: 'unit' }),
    }),
  text: (d: DestinationDto): string =>
    DestinationDto.when(d, {
      user: (u) => `DestinationDto.user(user: ${UserDestination.text(u)})`,
      outOrg: (o) => `DestinationDto.outOrg(outOrg: ${OutOrgDestination.text(o)})`,
      unit: (u) => `DestinationDto.unit(unit: ${UnitDestination.text(u)})`,
    }),
};

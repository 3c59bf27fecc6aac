import { type EnumOf, defineEnum } from './enum_support';

const kind = defineEnum('TitleRole', {
  organizationManager: 'OrganizationManager',
  organizationDirector: 'OrganizationDirector',
  organizationViceDirector: 'OrganizationViceDirector',
  unitDirector: 'UnitDirector',
  unitViceDirector: 'UnitViceDirector',
  clericalStaff: 'ClericalStaff',
  clericalDirector: 'ClericalDirector',
  staff: 'Staff',
  secretary: 'Secretary',
  unitManager: 'UnitManager',
  admin: 'Admin',
  superAdmin: 'SuperAdmin',
  defaultEnum: 'DefaultEnum',
});

/** Role of a job title. */
export const TitleRole = kind.members;
export type TitleRole = EnumOf<typeof TitleRole>;

const NO_VALUE: ReadonlySet<TitleRole> = new Set<TitleRole>([
  TitleRole.unitManager,
  TitleRole.admin,
  TitleRole.superAdmin,
  TitleRole.defaultEnum,
]);

export const TitleRoleExt = Object.assign(kind, {
  /**
   * The code that stored title roles are compared with. The last four members have none, so
   * they never match a role test.
   */
  value(role: TitleRole): string {
    return NO_VALUE.has(role) ? '' : role;
  },
});

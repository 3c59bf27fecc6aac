import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Role of a job title. */
export const TitleRole = {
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
} as const;
export type TitleRole = (typeof TitleRole)[keyof typeof TitleRole];

/** Reads a wire code; a code outside the table fails. */
export const TitleRoleSchema = z.enum(TitleRole);

/** The members in declaration order. */
export const TitleRoleValues = enumValues(TitleRole);

const NO_VALUE: ReadonlySet<TitleRole> = new Set<TitleRole>([
  TitleRole.unitManager,
  TitleRole.admin,
  TitleRole.superAdmin,
  TitleRole.defaultEnum,
]);

export const TitleRoleExt = {
  /**
   * The code that stored title roles are compared with. The last four members have none, so
   * they never match a role test.
   */
  value(role: TitleRole): string {
    return NO_VALUE.has(role) ? '' : role;
  },
  text: (m: TitleRole): string => enumText('TitleRole', TitleRole, m),
};

// Test support: processing and creation-history entries as the back end sends them.
import { ProcedureHistoryInDocDto } from '../domain/entities/procedure_history_in_doc_entity';
import { type TreeHistoryEntity } from '../domain/entities/tree_history_entity';

type Json = Record<string, unknown>;

/** A term in a unit, its title with a short name (none when `short` is null). */
export const termJson = (termId: string, unitId = 'unit-a', short: string | null = 'CV'): Json => ({
  termId,
  startTimestamp: 0,
  title:
    short === null ? null : { name: `Chức vụ ${short}`, shortName: short, unitId, role: 'Staff' },
  unit: null,
});

/** Who took a step; `fullName` null leaves the name out, `unitId` null gives a title-less term. */
export const actorJson = (
  termId: string,
  fullName: string | null = termId,
  unitId: string | null = 'unit-a',
): Json => ({
  userId: `user-${termId}`,
  termId,
  term: unitId === null ? termJson(termId, '', null) : termJson(termId, unitId),
  personalInfo: fullName === null ? null : { fullName },
});

export const identityJson = (termId: string, fullName: string | null, short: string | null) => ({
  term: termJson(termId, 'unit-a', short),
  personalInfo: { fullName },
  userId: `user-${termId}`,
  username: termId,
});

/** A person given a role. */
export const userItem = (role: string, termId: string, name: string | null = termId): Json => ({
  functionType: role,
  userIdentity: identityJson(termId, name, 'CV'),
});

/** A person given a role whose user was deleted: no identity. */
export const deletedUserItem = (role: string): Json => ({ functionType: role });

/** A unit given a role; `name` null stands for a deleted unit (no unit record). */
export const unitItem = (role: string, unitId: string, name: string | null = unitId): Json => ({
  unitId,
  functionType: role,
  unit: name === null ? null : { name, shortName: unitId, _id: unitId },
});

export const stepJson = (
  id: string,
  at: number,
  procedureType: string,
  actionUser: Json,
  relevantUsers: readonly Json[] = [],
  extra: Json = {},
): Json => ({
  actionUser,
  relevantUsers,
  inDocId: 'doc-1',
  _id: id,
  procedureType,
  createdAt: at,
  ...extra,
});

export const step = (...args: Parameters<typeof stepJson>): ProcedureHistoryInDocDto =>
  ProcedureHistoryInDocDto.fromJson(stepJson(...args));

/**
 * The tree as indented lines "<type> <role> <id> <name> <status> [<step ids>]", children two
 * spaces further in; an absent id or name shows as "-", an empty name as "''".
 */
export function outline(nodes: readonly TreeHistoryEntity[], depth = 0): string[] {
  return nodes.flatMap((n) => [
    [
      '  '.repeat(depth) + n.type,
      n.role,
      n.actionItemId ?? '-',
      n.name === null ? '-' : n.name === '' ? "''" : n.name.replace(/ /g, '_'),
      n.status,
      `[${n.procedureHistories.map((s) => s.id).join(',')}]`,
    ].join(' '),
    ...outline(n.children, depth + 1),
  ]);
}

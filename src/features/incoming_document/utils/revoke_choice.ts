// The choices of the revocation sheet, without UI: per role, the ticked units by id and the
// ticked people by term id. A holder with a unit stands for the unit, one without for its
// first receiver; a holder without receivers is neither shown nor sent. Choices are
// immutable: every tap gives a new value.
import { InDocRole } from '@/core/utils/extension_enum';
import {
  RevokeRelUser,
  type RevokeUserEntity,
  type UserGroupRevoke,
} from '../domain/entities/revoke_in_doc_entity';

/** The sections of the sheet, in order, with the role each revokes. */
export const REVOKE_SECTIONS = [
  { role: InDocRole.host, title: 'Thực hiện', group: 'hostUsers' },
  { role: InDocRole.coordinator, title: 'Phối hợp', group: 'coordinatorUsers' },
  { role: InDocRole.reference, title: 'Xem để biết', group: 'referenceUsers' },
] as const satisfies readonly {
  role: InDocRole;
  title: string;
  group: keyof UserGroupRevoke;
}[];

export type RevokeRole = (typeof REVOKE_SECTIONS)[number]['role'];

/** Per role, the ticked people's term ids and the ticked units' ids, in ticking order. */
export type RevokeChoices = Readonly<
  Record<RevokeRole, { readonly termIds: readonly string[]; readonly unitIds: readonly string[] }>
>;

const NONE = Object.freeze({ termIds: Object.freeze([]), unitIds: Object.freeze([]) });

export const NO_REVOKE_CHOICES: RevokeChoices = Object.freeze({
  Host: NONE,
  Coordinator: NONE,
  Reference: NONE,
});

/** Whether the holder has a row at all. */
export const isShownHolder = (h: RevokeUserEntity): boolean => h.receivers.length > 0;

/** The unit's name, else the first receiver's full name. */
export const holderLabel = (h: RevokeUserEntity): string =>
  h.receiveUnit ? h.receiveUnit.name : (h.receivers[0]?.personalInfo?.fullName ?? '');

/**
 * The id a holder is chosen by: the unit's id, else the term id of the first receiver's term
 * (the receiver's own term id when the term is not given).
 */
function keyOf(h: RevokeUserEntity): { readonly unit: boolean; readonly id: string } {
  if (h.receiveUnit) return { unit: true, id: h.receiveUnit.id ?? '' };
  const r = h.receivers[0];
  return { unit: false, id: r?.term?.termId ?? r?.termId ?? '' };
}

export function isTickedHolder(c: RevokeChoices, role: RevokeRole, h: RevokeUserEntity): boolean {
  const k = keyOf(h);
  return (k.unit ? c[role].unitIds : c[role].termIds).includes(k.id);
}

/** Ticks an unticked holder, unticks a ticked one; a holder without receivers changes nothing. */
export function toggleHolder(
  c: RevokeChoices,
  role: RevokeRole,
  h: RevokeUserEntity,
): RevokeChoices {
  if (!isShownHolder(h)) return c;
  const k = keyOf(h);
  const list = k.unit ? c[role].unitIds : c[role].termIds;
  const next = Object.freeze(
    list.includes(k.id) ? list.filter((x) => x !== k.id) : [...list, k.id],
  );
  const lists = k.unit ? { ...c[role], unitIds: next } : { ...c[role], termIds: next };
  return Object.freeze({ ...c, [role]: Object.freeze(lists) });
}

export const canConfirmRevoke = (c: RevokeChoices): boolean =>
  REVOKE_SECTIONS.some(({ role }) => c[role].termIds.length > 0 || c[role].unitIds.length > 0);

/**
 * The revoked holders as the request names them: first the units of each role (host,
 * coordinator, reference), then, per chosen term id, every person holder of that role's group
 * chosen by it.
 */
export function revokedHolders(c: RevokeChoices, group: UserGroupRevoke): readonly RevokeRelUser[] {
  const units = REVOKE_SECTIONS.flatMap(({ role }) =>
    c[role].unitIds.map((id) => RevokeRelUser.unit(role, id)),
  );
  const people = REVOKE_SECTIONS.flatMap(({ role, group: g }) =>
    c[role].termIds.flatMap((termId) =>
      group[g]
        .filter((h) => isShownHolder(h) && !h.receiveUnit && keyOf(h).id === termId)
        .map((h) => RevokeRelUser.person(role, { userId: h.receivers[0]!.userId, termId })),
    ),
  );
  return Object.freeze([...units, ...people]);
}

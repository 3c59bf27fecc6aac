// The choices of the devolve and forward forms over the acting unit's people: a listed person
// carries the role given in the form in `functionTypeRole` (null for none). Each change gives
// a new list in which only the changed people are new copies.
import { InDocRole } from '@/core/utils/extension_enum';
import { UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from '../domain/entities/unit_tree_entity';

type Person = UserWithTermForTreeEntity;

/** The people of the tree's root, without the acting user. */
export const offeredPeople = (
  tree: UnitTreeEntity | null | undefined,
  actingTermId: string | null,
): readonly Person[] =>
  Object.freeze((tree?.users ?? []).filter((p) => p.term.termId !== actingTermId));

const withRole = (p: Person, role: string | null): Person =>
  p.functionTypeRole === role
    ? p
    : UserWithTermForTreeEntity.copyWith(p, { functionTypeRole: role });

/**
 * The devolve form's one choice: ticking gives the role to that person alone, unticking
 * clears that person's role. An index outside the list changes nothing.
 */
export function selectOneValue(
  users: readonly Person[],
  index: number,
  value: boolean,
  roleCode: InDocRole,
): readonly Person[] {
  if (!users[index]) return users;
  if (!value) return Object.freeze(users.map((p, i) => (i === index ? withRole(p, null) : p)));
  return Object.freeze(users.map((p, i) => withRole(p, i === index ? roleCode : null)));
}

/** The forward form's box of one person. */
export function selectView(
  users: readonly Person[],
  index: number,
  value: boolean,
): readonly Person[] {
  if (!users[index]) return users;
  return Object.freeze(
    users.map((p, i) => (i === index ? withRole(p, value ? InDocRole.reference : null) : p)),
  );
}

/** The forward form's select-all box: everybody a reference, or nobody anything. */
export const selectAllView = (users: readonly Person[], value: boolean): readonly Person[] =>
  Object.freeze(users.map((p) => withRole(p, value ? InDocRole.reference : null)));

/** The select-all box shows ticked when everybody listed (also nobody) is a reference. */
export const isSelectAllView = (users: readonly Person[]): boolean =>
  users.every((p) => p.functionTypeRole === InDocRole.reference);

/*
 * Models a unit tree as nested immutable values: each node holds its people and its sub-units,
 * which are nodes of the same shape. The companion object copies a node with changes and renders a
 * whole subtree as text.
 */
import { type Provider, type UnitType, UnitTypeExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { UserWithTermForTreeEntity } from '@/features/users/records';

/** One unit of a distribution tree, with its sub-units and people, as the forms use it. */
export interface UnitTreeEntity {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly address: string | null;
  readonly email: string | null;
  readonly parentUnitId: string | null;
  readonly rank: number;
  readonly isDirector: boolean;
  readonly isHost: boolean;
  readonly isReferences: boolean;
  readonly isCoordinators: boolean;
  readonly unitType: UnitType;
  readonly defaultESignConfigProvider: Provider | null;
  readonly level: number | null;
  readonly subUnits: readonly UnitTreeEntity[];
  readonly users: readonly UserWithTermForTreeEntity[];
}

const FIELDS = [
  'id',
  'name',
  'shortName',
  'address',
  'email',
  'parentUnitId',
  'rank',
  'isDirector',
  'isHost',
  'isReferences',
  'isCoordinators',
  'unitType',
  'defaultESignConfigProvider',
  'level',
  'subUnits',
  'users',
] as const;

export const UnitTreeEntity = {
  // The freeze and the copy are shallow: subUnits and users stay shared with the source unless
  // patched, so changing a nested unit means copying each ancestor as well.
  copyWith: (u: UnitTreeEntity, patch: Partial<UnitTreeEntity>): UnitTreeEntity =>
    Object.freeze({ ...u, ...patch }),
  // Calls itself for each sub-unit, ending at units whose list is empty; the converted values
  // follow the spread so that they replace the raw ones.
  text: (u: UnitTreeEntity): string =>
    recordText(
      'UnitTreeEntity',
      {
        ...u,
        unitType: UnitTypeExt.text(u.unitType),
        subUnits: u.subUnits.map(UnitTreeEntity.text),
        users: u.users.map(UserWithTermForTreeEntity.text),
      },
      FIELDS,
    ),
};

// Test support: small units and people of a distribution tree.
import { UnitType } from '@/core/utils/extension_enum';
import { PersonalInfo, TermDto, type UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from '../domain/entities/unit_tree_entity';

/**
 * The ids and names derive from the term id: person('t-1') gets the user id "user-of-t-1", a login
 * that starts with "t-1" and, unless a name is given, the full name "t-1".
 */
export const person = (termId: string, fullName = termId): UserWithTermForTreeEntity =>
  Object.freeze({
    esignConfigMap: {},
    defaultESignConfigProvider: null,
    term: TermDto.fromJson({ termId, startTimestamp: 0 }),
    personalInfo: PersonalInfo.fromJson({ fullName }),
    userId: `user-of-${termId}`,
    username: `${termId}@truong.edu.vn`,
    functionTypeRole: null,
  });

/**
 * The lists are copied before they are frozen, so the caller's own arrays stay editable and later
 * changes to them do not reach the unit. A nested unit still has a null parentUnitId and rank 1:
 * nesting shows in subUnits alone.
 */
export const unit = (
  id: string,
  opts: {
    readonly type?: UnitType;
    readonly users?: readonly UserWithTermForTreeEntity[];
    readonly subUnits?: readonly UnitTreeEntity[];
  } = {},
): UnitTreeEntity =>
  Object.freeze({
    id,
    name: `Đơn vị ${id}`,
    shortName: id,
    address: null,
    email: null,
    parentUnitId: null,
    rank: 1,
    isDirector: false,
    isHost: false,
    isReferences: false,
    isCoordinators: false,
    unitType: opts.type ?? UnitType.specializedUnit,
    defaultESignConfigProvider: null,
    level: null,
    subUnits: Object.freeze([...(opts.subUnits ?? [])]),
    users: Object.freeze([...(opts.users ?? [])]),
  });

/**
 * Keeps order and repeats, so a test can compare the sequence as well as the members.
 */
export const termIds = (people: readonly UserWithTermForTreeEntity[]) =>
  people.map((p) => p.term.termId);
export const unitIds = (units: readonly UnitTreeEntity[]) => units.map((u) => u.id);

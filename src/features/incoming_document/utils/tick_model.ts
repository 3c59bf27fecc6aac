// The tick model of the distribution and command forms, without UI: the units and people of a
// tree, the ids already involved in the document and the choices made so far go in; the state
// of every box and the choices after a tap come out. Choices are immutable: every tap gives a
// new value. Units are compared by id, people by term id.
import { UnitType } from '@/core/utils/extension_enum';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type RoleChoices } from '../domain/entities/role_choices_entity';
import { TreeScope } from '../domain/entities/tree_scope_entity';
import { type UnitTreeEntity } from '../domain/entities/unit_tree_entity';

type Person = UserWithTermForTreeEntity;

/** The role columns: director "CĐ", host "CT"/"TH", coordinator "PH", reference "Xem". */
export const TickColumn = { CD: 'CD', CT: 'CT', PH: 'PH', View: 'View' } as const;
export type TickColumn = (typeof TickColumn)[keyof typeof TickColumn];

/** A column as the header shows it. */
export interface TreeColumn {
  readonly key: TickColumn;
  readonly title: string;
}

/** The choices of a form: at most one director and one host, a unit or a person each. */
export type TreeChoices = RoleChoices;

export const NO_CHOICES: TreeChoices = Object.freeze({
  unitCD: null,
  userCD: null,
  unitCT: null,
  userCT: null,
  unitsPH: Object.freeze([]),
  usersPH: Object.freeze([]),
  unitsView: Object.freeze([]),
  usersView: Object.freeze([]),
});

/** Nothing chosen in any role. */
export const hasNoChoice = (c: TreeChoices): boolean =>
  !c.unitCD &&
  !c.userCD &&
  !c.unitCT &&
  !c.userCT &&
  c.unitsPH.length === 0 &&
  c.usersPH.length === 0 &&
  c.unitsView.length === 0 &&
  c.usersView.length === 0;

/** What differs between the two forms, and the ids already given a part in the document. */
export interface TickContext {
  readonly form: 'distribute' | 'command';
  readonly columns: readonly TreeColumn[];
  readonly involved: ReadonlySet<string>;
  /** the acting user's term id, whose row the command form does not show */
  readonly hiddenTermId: string | null;
}

/**
 * The distribution form: the director column only across the organisation and when the
 * profile's director setting is not "0" (absent counts as "0"); the host is "TH" inside the
 * unit, "CT" otherwise.
 */
export function distributeTickContext(
  scope: string,
  directorSetting: string | null | undefined,
  involved: Iterable<string>,
): TickContext {
  const columns: TreeColumn[] = [];
  if (scope === TreeScope.all && (directorSetting ?? '0') !== '0') {
    columns.push({ key: TickColumn.CD, title: 'CĐ' });
  }
  columns.push(
    { key: TickColumn.CT, title: scope === TreeScope.unit ? 'TH' : 'CT' },
    { key: TickColumn.PH, title: 'PH' },
    { key: TickColumn.View, title: 'Xem' },
  );
  return Object.freeze({
    form: 'distribute',
    columns: Object.freeze(columns),
    involved: new Set(involved),
    hiddenTermId: null,
  });
}

const COMMAND_COLUMNS: readonly TreeColumn[] = Object.freeze([
  { key: TickColumn.CT, title: 'TH' },
  { key: TickColumn.PH, title: 'PH' },
  { key: TickColumn.View, title: 'Xem' },
]);

/** The command form: no director column; the acting user is not listed. */
export const commandTickContext = (
  involved: Iterable<string>,
  actingTermId: string | null,
): TickContext =>
  Object.freeze({
    form: 'command',
    columns: COMMAND_COLUMNS,
    involved: new Set(involved),
    hiddenTermId: actingTermId,
  });

/** The people listed under a unit (the command form leaves the acting user out). */
export const listedPeople = (u: UnitTreeEntity, ctx: TickContext): readonly Person[] =>
  ctx.hiddenTermId === null ? u.users : u.users.filter((p) => termIdOf(p) !== ctx.hiddenTermId);

// --- terms --------------------------------------------------------------------------------

const termIdOf = (p: Person): string => p.term.termId;
const hasPeople = (u: UnitTreeEntity) => u.users.length > 0;
const hasSubUnits = (u: UnitTreeEntity) => u.subUnits.length > 0;
const isUnit = (a: UnitTreeEntity | null, u: UnitTreeEntity) => a !== null && a.id === u.id;
const isPerson = (a: Person | null, p: Person) => a !== null && termIdOf(a) === termIdOf(p);
const hasUnit = (list: readonly UnitTreeEntity[], u: UnitTreeEntity) =>
  list.some((x) => x.id === u.id);
const hasPerson = (list: readonly Person[], p: Person) =>
  list.some((x) => termIdOf(x) === termIdOf(p));
const withoutUnit = (list: readonly UnitTreeEntity[], u: UnitTreeEntity) =>
  hasUnit(list, u) ? Object.freeze(list.filter((x) => x.id !== u.id)) : list;
const withoutPerson = (list: readonly Person[], p: Person) =>
  hasPerson(list, p) ? Object.freeze(list.filter((x) => termIdOf(x) !== termIdOf(p))) : list;

export const isTickedUnitCD = (c: TreeChoices, u: UnitTreeEntity) => isUnit(c.unitCD, u);
export const isTickedUnitCT = (c: TreeChoices, u: UnitTreeEntity) => isUnit(c.unitCT, u);
export const isTickedUnitPH = (c: TreeChoices, u: UnitTreeEntity) => hasUnit(c.unitsPH, u);
export const isTickedUnitView = (c: TreeChoices, u: UnitTreeEntity) => hasUnit(c.unitsView, u);
export const isTickedUserCD = (c: TreeChoices, p: Person) => isPerson(c.userCD, p);
export const isTickedUserCT = (c: TreeChoices, p: Person) => isPerson(c.userCT, p);
export const isTickedUserPH = (c: TreeChoices, p: Person) => hasPerson(c.usersPH, p);
export const isTickedUserView = (c: TreeChoices, p: Person) => hasPerson(c.usersView, p);

/**
 * Nothing of the unit is left to give: a unit with people is judged by its people only, one
 * without people by its sub-units, a leaf by itself.
 */
export function isAllUserAndSubUnitIsRelevant(
  u: UnitTreeEntity,
  involved: ReadonlySet<string>,
): boolean {
  if (hasPeople(u)) return u.users.every((p) => involved.has(termIdOf(p)));
  if (hasSubUnits(u)) return u.subUnits.every((s) => involved.has(s.id));
  return involved.has(u.id);
}

/** A unit's role box shows ticked: all it stands for is chosen in that role or involved. */
export function isCheckTickLabel(
  u: UnitTreeEntity,
  units: readonly UnitTreeEntity[],
  people: readonly Person[],
  involved: ReadonlySet<string>,
): boolean {
  if (isAllUserAndSubUnitIsRelevant(u, involved)) return false;
  if (hasPeople(u)) return u.users.every((p) => hasPerson(people, p) || involved.has(termIdOf(p)));
  if (hasSubUnits(u)) {
    return u.subUnits.every((s) => hasUnit(units, s) || involved.has(s.id));
  }
  return hasUnit(units, u);
}

const unitPH = (c: TreeChoices, u: UnitTreeEntity, involved: ReadonlySet<string>) =>
  isCheckTickLabel(u, c.unitsPH, c.usersPH, involved);
const unitView = (c: TreeChoices, u: UnitTreeEntity, involved: ReadonlySet<string>) =>
  isCheckTickLabel(u, c.unitsView, c.usersView, involved);

// --- box states ---------------------------------------------------------------------------

/**
 * How a box is drawn. A greyed box stays tappable; a disabled one is drawn greyed (and
 * filled) and cannot be tapped, so `greyed` is also true whenever `disabled` is.
 */
export interface BoxState {
  readonly ticked: boolean;
  readonly greyed: boolean;
  readonly disabled: boolean;
}

const box = (ticked: boolean, greyed: boolean, disabled: boolean): BoxState =>
  Object.freeze({ ticked, greyed: greyed || disabled, disabled });

const isStructural = (u: UnitTreeEntity) =>
  u.unitType === UnitType.label ||
  u.unitType === UnitType.rectorateBoard ||
  hasPeople(u) ||
  hasSubUnits(u);

/** A unit that cannot itself be the director or the host. */
function cannotLead(u: UnitTreeEntity, ctx: TickContext): boolean {
  if (u.unitType === UnitType.label || hasPeople(u) || hasSubUnits(u)) return true;
  if (ctx.involved.has(u.id)) return true;
  // In distribution a rectorate board is only greyed; the command form does not allow it.
  return ctx.form === 'command' && u.unitType === UnitType.rectorateBoard;
}

export function unitBox(
  c: TreeChoices,
  u: UnitTreeEntity,
  column: TickColumn,
  ctx: TickContext,
): BoxState {
  const cd = isTickedUnitCD(c, u);
  const ct = isTickedUnitCT(c, u);
  const ph = unitPH(c, u, ctx.involved);
  const view = unitView(c, u, ctx.involved);
  // The command form has no director, and greys its host box by the choices alone.
  const structural = ctx.form === 'distribute' && isStructural(u);
  switch (column) {
    case TickColumn.CD:
      return box(
        cd,
        structural || ct || ph || view || c.userCD !== null || (c.unitCD !== null && !cd),
        cannotLead(u, ctx),
      );
    case TickColumn.CT:
      return box(
        ct,
        structural || cd || ph || view || c.userCT !== null || (c.unitCT !== null && !ct),
        cannotLead(u, ctx),
      );
    case TickColumn.PH:
      return box(ph, cd || view || ct, isAllUserAndSubUnitIsRelevant(u, ctx.involved));
    case TickColumn.View:
      return box(view, cd || ph || ct, isAllUserAndSubUnitIsRelevant(u, ctx.involved));
  }
}

export function personBox(
  c: TreeChoices,
  p: Person,
  column: TickColumn,
  ctx: TickContext,
): BoxState {
  const cd = isTickedUserCD(c, p);
  const ct = isTickedUserCT(c, p);
  const ph = isTickedUserPH(c, p);
  const view = isTickedUserView(c, p);
  const involved = ctx.involved.has(termIdOf(p));
  switch (column) {
    case TickColumn.CD:
      return box(cd, ct || ph || view || c.unitCD !== null || (c.userCD !== null && !cd), involved);
    case TickColumn.CT:
      return box(ct, cd || ph || view || c.unitCT !== null || (c.userCT !== null && !ct), involved);
    case TickColumn.PH:
      return box(ph, ct || cd || view, involved);
    case TickColumn.View:
      return box(view, ct || cd || ph, involved);
  }
}

// --- tick actions -------------------------------------------------------------------------

const next = (c: TreeChoices, patch: Partial<TreeChoices>): TreeChoices =>
  Object.freeze({ ...c, ...patch });

/**
 * Makes a unit the director or the host, or, when it already is, no longer: it leaves the
 * other lead role and both lists, and the person in the same role makes way.
 */
function leadUnit(c: TreeChoices, u: UnitTreeEntity, role: 'CD' | 'CT'): TreeChoices {
  const [own, other, ownPerson] =
    role === 'CT'
      ? (['unitCT', 'unitCD', 'userCT'] as const)
      : (['unitCD', 'unitCT', 'userCD'] as const);
  if (isUnit(c[own], u)) return next(c, { [own]: null });
  return next(c, {
    [own]: u,
    [ownPerson]: null,
    [other]: isUnit(c[other], u) ? null : c[other],
    unitsPH: withoutUnit(c.unitsPH, u),
    unitsView: withoutUnit(c.unitsView, u),
  });
}

/** The same for a person. */
function leadPerson(c: TreeChoices, p: Person, role: 'CD' | 'CT'): TreeChoices {
  const [own, other, ownUnit] =
    role === 'CT'
      ? (['userCT', 'userCD', 'unitCT'] as const)
      : (['userCD', 'userCT', 'unitCD'] as const);
  if (isPerson(c[own], p)) return next(c, { [own]: null });
  return next(c, {
    [own]: p,
    [ownUnit]: null,
    [other]: isPerson(c[other], p) ? null : c[other],
    usersPH: withoutPerson(c.usersPH, p),
    usersView: withoutPerson(c.usersView, p),
  });
}

export const tickUnitCT = (c: TreeChoices, u: UnitTreeEntity) => leadUnit(c, u, 'CT');
export const tickUnitCD = (c: TreeChoices, u: UnitTreeEntity) => leadUnit(c, u, 'CD');
export const tickedUserCT = (c: TreeChoices, p: Person) => leadPerson(c, p, 'CT');
export const tickedUserCD = (c: TreeChoices, p: Person) => leadPerson(c, p, 'CD');

/** A person added to one of the lists leaves the host, the director and the other list. */
function addPerson(c: TreeChoices, p: Person, role: 'PH' | 'View'): TreeChoices {
  const lists =
    role === 'PH'
      ? { usersPH: Object.freeze([...c.usersPH, p]), usersView: withoutPerson(c.usersView, p) }
      : { usersView: Object.freeze([...c.usersView, p]), usersPH: withoutPerson(c.usersPH, p) };
  return next(c, {
    ...lists,
    userCT: isTickedUserCT(c, p) ? null : c.userCT,
    userCD: isTickedUserCD(c, p) ? null : c.userCD,
  });
}

function addUnit(c: TreeChoices, u: UnitTreeEntity, role: 'PH' | 'View'): TreeChoices {
  const lists =
    role === 'PH'
      ? { unitsPH: Object.freeze([...c.unitsPH, u]), unitsView: withoutUnit(c.unitsView, u) }
      : { unitsView: Object.freeze([...c.unitsView, u]), unitsPH: withoutUnit(c.unitsPH, u) };
  return next(c, {
    ...lists,
    unitCT: isTickedUnitCT(c, u) ? null : c.unitCT,
    unitCD: isTickedUnitCD(c, u) ? null : c.unitCD,
  });
}

export function tickUserPH(c: TreeChoices, p: Person): TreeChoices {
  if (isTickedUserPH(c, p)) return next(c, { usersPH: withoutPerson(c.usersPH, p) });
  return addPerson(c, p, 'PH');
}

export function tickUserView(c: TreeChoices, p: Person): TreeChoices {
  if (isTickedUserView(c, p)) return next(c, { usersView: withoutPerson(c.usersView, p) });
  return addPerson(c, p, 'View');
}

/**
 * A unit's coordinator or reference box. A unit with people stands for its people, one
 * without people but with sub-units for its direct sub-units, a leaf for itself. When the box
 * shows ticked, all of them leave the role; otherwise each one neither involved nor already
 * in the role is added.
 */
export function tickUnit(
  c: TreeChoices,
  u: UnitTreeEntity,
  role: 'PH' | 'View',
  involved: ReadonlySet<string>,
): TreeChoices {
  const units = role === 'PH' ? c.unitsPH : c.unitsView;
  const people = role === 'PH' ? c.usersPH : c.usersView;
  const unitsKey = role === 'PH' ? 'unitsPH' : 'unitsView';
  const peopleKey = role === 'PH' ? 'usersPH' : 'usersView';
  if (isCheckTickLabel(u, units, people, involved)) {
    if (hasPeople(u)) {
      return next(c, { [peopleKey]: Object.freeze(people.filter((p) => !hasPerson(u.users, p))) });
    }
    const gone = hasSubUnits(u) ? u.subUnits : [u];
    return next(c, { [unitsKey]: Object.freeze(units.filter((x) => !hasUnit(gone, x))) });
  }
  if (hasPeople(u)) {
    return u.users.reduce(
      (acc, p) =>
        involved.has(termIdOf(p)) || hasPerson(role === 'PH' ? acc.usersPH : acc.usersView, p)
          ? acc
          : addPerson(acc, p, role),
      c,
    );
  }
  const targets = hasSubUnits(u) ? u.subUnits : [u];
  return targets.reduce(
    (acc, t) =>
      involved.has(t.id) || hasUnit(role === 'PH' ? acc.unitsPH : acc.unitsView, t)
        ? acc
        : addUnit(acc, t, role),
    c,
  );
}

// --- taps ---------------------------------------------------------------------------------

const shows = (ctx: TickContext, column: TickColumn) => ctx.columns.some((k) => k.key === column);

/** A tap on a unit's box; a box the form does not show, or a disabled one, changes nothing. */
export function tapUnit(
  c: TreeChoices,
  u: UnitTreeEntity,
  column: TickColumn,
  ctx: TickContext,
): TreeChoices {
  if (!shows(ctx, column) || unitBox(c, u, column, ctx).disabled) return c;
  switch (column) {
    case TickColumn.CD:
      return tickUnitCD(c, u);
    case TickColumn.CT:
      return tickUnitCT(c, u);
    case TickColumn.PH:
    case TickColumn.View:
      return tickUnit(c, u, column, ctx.involved);
  }
}

/** A tap on a person's box; a box the form does not show, or a disabled one, changes nothing. */
export function tapPerson(
  c: TreeChoices,
  p: Person,
  column: TickColumn,
  ctx: TickContext,
): TreeChoices {
  if (!shows(ctx, column) || personBox(c, p, column, ctx).disabled) return c;
  switch (column) {
    case TickColumn.CD:
      return tickedUserCD(c, p);
    case TickColumn.CT:
      return tickedUserCT(c, p);
    case TickColumn.PH:
      return tickUserPH(c, p);
    case TickColumn.View:
      return tickUserView(c, p);
  }
}

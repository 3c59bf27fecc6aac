/*
 * Checks the tick model through tables of small cases, comparing a short text form of each outcome
 * with the expected one. The box tables hand ready-made choices to unitBox and personBox, while
 * the tap tables start from no choices and fold tapUnit and tapPerson over the result of the step
 * before. The units and people below are shared by the tables, and many expected texts depend on
 * their shape, that is, on type, people and sub-units. A pseudo-random run then checks the rules
 * that must hold after any sequence of taps.
 */
import { describe, expect, it } from 'vitest';
import { UnitType } from '@/core/utils/extension_enum';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from '../domain/entities/unit_tree_entity';
import { person, termIds, unit, unitIds } from '../testing/tree_fixtures';
import {
  type BoxState,
  NO_CHOICES,
  type TickColumn,
  type TickContext,
  type TreeChoices,
  commandTickContext,
  distributeTickContext,
  hasNoChoice,
  listedPeople,
  personBox,
  tapPerson,
  tapUnit,
  unitBox,
} from './tick_model';

/**
 * The cast restores the length that map loses, so each name has the plain entity type. The letters
 * are also the term ids that the expected texts show.
 */
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((t) => person(t)) as [
  UserWithTermForTreeEntity,
  UserWithTermForTreeEntity,
  UserWithTermForTreeEntity,
  UserWithTermForTreeEntity,
];
/**
 * A plain leaf, without people or sub-units, can take any role itself. There are two so that one
 * can make way for the other.
 */
const lab = unit('lab');
const lab2 = unit('lab2');
/**
 * The board is a leaf too, so its type alone decides its lead boxes: greyed but tappable in a
 * distribution, disabled in a command.
 */
const board = unit('board', { type: UnitType.rectorateBoard });
const label = unit('label', { type: UnitType.label });
const dept = unit('dept', { users: [a, b, c, d] });
const [s1, s2] = [unit('s1'), unit('s2')] as [UnitTreeEntity, UnitTreeEntity];
const parent = unit('parent', { subUnits: [s1, s2] });
// Judged by its people only, whatever its sub-units.
const mixed = unit('mixed', { users: [a, b], subUnits: [s1] });

/**
 * Scope "All" with setting "1" is the combination that shows the director column; without it, the
 * taps on CD below would change nothing.
 */
const dist = (involved: string[] = []) => distributeTickContext('All', '1', involved);
const cmd = (involved: string[] = []) => commandTickContext(involved, null);
/**
 * Builds a state directly, past the rules that taps enforce, so a box can be tested without
 * depending on the tap functions.
 */
const choose = (patch: Partial<TreeChoices>): TreeChoices => ({ ...NO_CHOICES, ...patch });

/**
 * Disabled has to be tested first: a disabled box is also marked greyed, so the other order would
 * never report "disabled".
 */
const look = (s: BoxState) => (s.disabled ? 'disabled' : s.greyed ? 'greyed' : 'normal');
const shown = (s: BoxState) => `${s.ticked ? 'ticked' : 'empty'} ${look(s)}`;

describe('columns', () => {
  it.each<[string, string | null, string[]]>([
    ['All', '1', ['CĐ', 'CT', 'PH', 'Xem']],
    ['All', '0', ['CT', 'PH', 'Xem']],
    ['All', null, ['CT', 'PH', 'Xem']],
    ['Unit', '1', ['TH', 'PH', 'Xem']],
  ])('distribution in scope %s with director setting %j: %j', (scope, setting, titles) => {
    expect(distributeTickContext(scope, setting, []).columns.map((k) => k.title)).toEqual(titles);
  });

  it('the command form has host, coordinator and reference, and hides the acting user', () => {
    const ctx = commandTickContext([], 'b');
    // Only the title differs from a distribution: the key stays CT under the title TH, and the key
    // is what taps and box states go by.
    expect(ctx.columns.map((k) => `${k.key}:${k.title}`)).toEqual(['CT:TH', 'PH:PH', 'View:Xem']);
    expect(termIds(listedPeople(dept, ctx))).toEqual(['a', 'c', 'd']);
    expect(termIds(listedPeople(dept, dist()))).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('unit boxes', () => {
  const none = NO_CHOICES;
  // prettier-ignore
  it.each<[string, () => TickContext, UnitTreeEntity, TreeChoices, TickColumn, string]>([
    ['board hosts a distribution, greyed', dist, board, none, 'CT', 'empty greyed'],
    ['board directs a distribution, greyed', dist, board, none, 'CD', 'empty greyed'],
    ['board cannot host a command', cmd, board, none, 'CT', 'empty disabled'],
    ['label cannot direct', dist, label, none, 'CD', 'empty disabled'],
    ['label cannot host a command', cmd, label, none, 'CT', 'empty disabled'],
    ['unit with people cannot host', cmd, dept, none, 'CT', 'empty disabled'],
    ['unit with sub-units cannot direct', dist, parent, none, 'CD', 'empty disabled'],
    ['free leaf hosts', cmd, lab, none, 'CT', 'empty normal'],
    ['host leaf', cmd, lab, choose({ unitCT: lab }), 'CT', 'ticked normal'],
    ['another unit hosts', cmd, lab, choose({ unitCT: lab2 }), 'CT', 'empty greyed'],
    ['a person hosts', dist, lab, choose({ userCT: a }), 'CT', 'empty greyed'],
    ['a person directs: CD greys', dist, lab, choose({ userCD: a }), 'CD', 'empty greyed'],
    ['a person directs: CT stays', dist, lab, choose({ userCD: a }), 'CT', 'empty normal'],
    ['director leaf: its CT greys', dist, lab, choose({ unitCD: lab }), 'CT', 'empty greyed'],
    ['reference leaf: its CT greys', cmd, lab, choose({ unitsView: [lab] }), 'CT', 'empty greyed'],
    ['reference leaf: its PH greys', cmd, lab, choose({ unitsView: [lab] }), 'PH', 'empty greyed'],
    ['host leaf: its Xem greys', cmd, lab, choose({ unitCT: lab }), 'View', 'empty greyed'],
    ['coordinator leaf', cmd, lab, choose({ unitsPH: [lab] }), 'PH', 'ticked normal'],
  ])('%s', (_name, ctx, u, choices, column, expected) => {
    // The table holds dist and cmd uncalled, and the call here gives a context with nobody
    // involved. For example, with person a as director, the CD box of lab greys because the
    // director slot is taken, while its CT box stays normal because lab has no role and the host
    // slot is free.
    expect(shown(unitBox(choices, u, column, ctx()))).toBe(expected);
  });

  // prettier-ignore
  it.each<[string, UnitTreeEntity, string[], TreeChoices, TickColumn, string]>([
    ['involved leaf as host', lab, ['lab'], none, 'CT', 'empty disabled'],
    ['involved leaf as coordinator', lab, ['lab'], none, 'PH', 'empty disabled'],
    ['people all involved', dept, ['a', 'b', 'c', 'd'], none, 'PH', 'empty disabled'],
    ['the other people chosen', dept, ['b'], choose({ usersPH: [a, c, d] }), 'PH', 'ticked normal'],
    ['one person missing', dept, ['b'], choose({ usersPH: [a, c] }), 'PH', 'empty normal'],
    ['people chosen: Xem greys', dept, [], choose({ usersPH: [a, b, c, d] }), 'View', 'empty greyed'],
    ['the unit chosen, not its people', dept, [], choose({ unitsPH: [dept] }), 'PH', 'empty normal'],
    ['sub-units chosen or involved', parent, ['s2'], choose({ unitsView: [s1] }), 'View', 'ticked normal'],
    ['sub-units all involved', parent, ['s1', 's2'], none, 'View', 'empty disabled'],
    ['people and sub-units: people ticked', mixed, [], choose({ usersPH: [a, b] }), 'PH', 'ticked normal'],
    ['people and sub-units: sub-units ticked', mixed, [], choose({ unitsPH: [s1] }), 'PH', 'empty normal'],
    ['people and sub-units: people involved', mixed, ['a', 'b'], none, 'PH', 'empty disabled'],
  ])('%s', (_name, u, involved, choices, column, expected) => {
    // Involved people count as filled. With b involved and a, c, d chosen, all four of dept pass
    // and the box is ticked; without d it is empty. When all four are involved, nothing is left to
    // give, so the box is disabled and not ticked.
    expect(shown(unitBox(choices, u, column, dist(involved)))).toBe(expected);
  });
});

describe('person boxes', () => {
  it.each<[string, string[], TreeChoices, TickColumn, string]>([
    ['involved', ['a'], NO_CHOICES, 'PH', 'empty disabled'],
    ['involved, as host', ['a'], NO_CHOICES, 'CT', 'empty disabled'],
    ['free', [], NO_CHOICES, 'CD', 'empty normal'],
    ['another person hosts', [], choose({ userCT: b }), 'CT', 'empty greyed'],
    ['another person hosts, PH', [], choose({ userCT: b }), 'PH', 'empty normal'],
    ['a unit hosts', [], choose({ unitCT: lab }), 'CT', 'empty greyed'],
    ['a unit directs', [], choose({ unitCD: lab }), 'CD', 'empty greyed'],
    ['the host', [], choose({ userCT: a }), 'CT', 'ticked normal'],
    ['the host, CD', [], choose({ userCT: a }), 'CD', 'empty greyed'],
    ['the host, Xem', [], choose({ userCT: a }), 'View', 'empty greyed'],
    ['a coordinator, Xem', [], choose({ usersPH: [a] }), 'View', 'empty greyed'],
    ['a reference', [], choose({ usersView: [a] }), 'View', 'ticked normal'],
  ])('%s', (_name, involved, choices, column, expected) => {
    // Each row looks at person a. Another host greys only a's CT box, because the PH and Xem boxes
    // depend on a's own roles alone.
    expect(shown(personBox(choices, a, column, dist(involved)))).toBe(expected);
  });
});

/**
 * The keys must equal the ids, since steps name their target by key. The random run also draws
 * from these keys, so a unit or person added here joins it.
 */
const byId: Record<string, UnitTreeEntity | UserWithTermForTreeEntity> = {
  ...{ a, b, c, d, lab, lab2, board, label, dept, parent, s1, s2, mixed },
};

/** One tap: the box `column` of the unit or person `id`. */
const tap = (ch: TreeChoices, step: string, ctx: TickContext) => {
  const [id, column] = step.split(':') as [string, TickColumn];
  const x = byId[id]!;
  // Only people carry a term, so its presence tells the two kinds apart.
  return 'term' in x ? tapPerson(ch, x, column, ctx) : tapUnit(ch, x, column, ctx);
};

/** Runs taps written "id:column ..." from the given choices (none by default). */
const taps = (ctx: TickContext, steps: string, from = NO_CHOICES) =>
  steps.split(' ').reduce((ch, step) => tap(ch, step, ctx), from);

/** The choices in short: each role that holds something, with its ids. */
function held(ch: TreeChoices): string {
  // A unit and a person held in the same lead role would both appear, as in CT[lab,a], so a
  // failure to clear one of them shows in the text. In the lists, units come before people,
  // whatever the order of the taps.
  const roles = {
    CD: [ch.unitCD?.id, ch.userCD?.term.termId].filter(Boolean),
    CT: [ch.unitCT?.id, ch.userCT?.term.termId].filter(Boolean),
    PH: [...unitIds(ch.unitsPH), ...termIds(ch.usersPH)],
    View: [...unitIds(ch.unitsView), ...termIds(ch.usersView)],
  };
  return Object.entries(roles)
    .filter(([, ids]) => ids.length)
    .map(([role, ids]) => `${role}[${ids.join(',')}]`)
    .join(' ');
}

describe('taps', () => {
  it.each<[string, TickContext, string, string]>([
    ['host moves between people', dist(), 'a:CT b:CT', 'CT[b]'],
    ['a host unit drops the host person', dist(), 'a:CT lab:CT', 'CT[lab]'],
    ['a host person drops the host unit', cmd(), 'lab:CT a:CT', 'CT[a]'],
    ['coordinating clears the host', cmd(), 'lab:CT a:CT a:PH', 'PH[a]'],
    ['the host unit coordinates', cmd(), 'lab:CT lab:PH', 'PH[lab]'],
    ['a coordinator unit turns reference', dist(), 'lab:PH lab:View', 'View[lab]'],
    ['a second tap unticks', dist(), 'lab:PH lab:PH a:View a:View', ''],
    ['a director unit hosts', dist(), 'lab:CD lab:CT', 'CT[lab]'],
    ['a director unit drops the person', dist(), 'a:CD lab:CD', 'CD[lab]'],
    ['a host person directs', dist(), 'a:CT a:CD', 'CD[a]'],
    ['a director person turns reference', dist(), 'a:CD a:View', 'View[a]'],
    ['director, host, coordinator', dist(), 'a:CD b:CT lab:PH', 'CD[a] CT[b] PH[lab]'],
    ['a unit stands for its sub-units', dist(['s1']), 'parent:PH', 'PH[s2]'],
    ['unticking it removes them', dist(['s1']), 's2:PH parent:PH', ''],
    ['its sub-units leave the other role', dist(), 's1:View parent:PH', 'PH[s1,s2]'],
    ['people, not sub-units', dist(), 'mixed:View', 'View[a,b]'],
    ['a board directs a distribution', dist(), 'board:CD', 'CD[board]'],
  ])('%s', (_name, ctx, steps, expected) => {
    // With s1 involved, a PH tap on parent skips s1 and adds s2, never parent itself. If s2 was
    // already ticked, parent's box counts as ticked, so the same tap removes s2 instead.
    expect(held(taps(ctx, steps))).toBe(expected);
  });

  it('a unit with people ticks each free person once, from any role; a second tap unticks all', () => {
    const ctx = dist(['a']);
    const before = taps(ctx, 'b:PH c:View d:CT');
    // Here a is skipped as involved, b stays, c leaves the reference list and d leaves the host
    // role, which gives b, c, d in that order.
    const ticked = tapUnit(before, dept, 'PH', ctx);
    expect(held(ticked)).toBe('PH[b,c,d]');
    expect(unitBox(ticked, dept, 'PH', ctx).ticked).toBe(true);
    // Also those ticked one by one before.
    expect(held(tapUnit(ticked, dept, 'PH', ctx))).toBe('');
  });

  it.each<[string, TickContext, string]>([
    ['an involved leaf as host', dist(['lab']), 'lab:CT'],
    ['an involved leaf as coordinator', dist(['lab']), 'lab:PH'],
    ['an involved person', cmd(['a']), 'a:View'],
    ['a unit with people as host', dist(), 'dept:CT'],
    ['a board hosting a command', cmd(), 'board:CT'],
    ['a unit whose people are all involved', cmd(['a', 'b', 'c', 'd']), 'dept:PH'],
    ["the command form's director column", cmd(), 'lab:CD'],
    ['a director column not shown', distributeTickContext('Unit', '1', []), 'a:CD'],
  ])('a tap on %s changes nothing', (_name, ctx, step) => {
    // One unrelated choice is made first, so that a tap which wrongly cleared things would be
    // noticed.
    const before = taps(ctx, 'lab2:View');
    // Compares identity, not content: an ignored tap must return the very same object, not an
    // equal copy.
    expect(tap(before, step, ctx)).toBe(before);
  });

  it('never gives two roles to one, two hosts or directors, or a role to the involved', () => {
    // Pseudo-random taps over a small tree, from a fixed seed.
    let seed = 7;
    // The fixed seed makes a failing run repeatable. It carries on from the first context to the
    // second, and picks are made by index, so reordering the ids or columns gives other taps.
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const ids = Object.keys(byId);
    const columns: TickColumn[] = ['CD', 'CT', 'PH', 'View'];
    for (const ctx of [dist(['c', 's2']), cmd(['c', 's2'])]) {
      let ch = NO_CHOICES;
      for (let i = 0; i < 600; i++) {
        ch = tap(ch, `${ids[rand(ids.length)]}:${columns[rand(columns.length)]}`, ctx);
        // The order matters below: index 0 is the director, index 1 the host.
        const roles = [
          [ch.unitCD?.id, ch.userCD?.term.termId].filter(Boolean),
          [ch.unitCT?.id, ch.userCT?.term.termId].filter(Boolean),
          [...unitIds(ch.unitsPH), ...termIds(ch.usersPH)],
          [...unitIds(ch.unitsView), ...termIds(ch.usersView)],
        ];
        const all = roles.flat();
        // An id held in two roles, or twice in one, makes the set smaller than the list. This
        // needs unit ids and term ids that never coincide, as in these fixtures.
        expect(new Set(all).size).toBe(all.length);
        // The command form shows no director column, so its limit is zero. Elsewhere a unit and a
        // person together would count as two and fail.
        expect(roles[0]!.length).toBeLessThanOrEqual(ctx.form === 'command' ? 0 : 1);
        expect(roles[1]!.length).toBeLessThanOrEqual(1);
        expect(all.filter((id) => ctx.involved.has(id!))).toEqual([]);
      }
    }
  });

  it('tells when nothing is chosen', () => {
    expect(hasNoChoice(NO_CHOICES)).toBe(true);
    expect(hasNoChoice(taps(dist(), 'a:View'))).toBe(false);
    // Unticking leaves a new object with an empty list, not NO_CHOICES itself, so emptiness has to
    // be judged by content.
    expect(hasNoChoice(taps(dist(), 'a:View a:View'))).toBe(true);
  });
});

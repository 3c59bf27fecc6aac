/*
 * Checks who is listed in the devolve and forward forms and how ticking changes the listed
 * people's roles. Each case builds a unit tree, takes the people from offeredPeople and feeds the
 * list returned by one selection call into the next, as a form would. Results are read back as a
 * row of roles, with null for an unticked person.
 */
import { describe, expect, it } from 'vitest';
import { person, termIds, unit } from '../testing/tree_fixtures';
import {
  isSelectAllView,
  offeredPeople,
  selectAllView,
  selectOneValue,
  selectView,
} from './people_choice';

/**
 * The acting 'me' comes first, so removing it shifts the rest: a, b and c sit at indexes 0, 1 and
 * 2 in the lists used below.
 */
const people = ['me', 'a', 'b', 'c'].map((t) => person(t));
const roles = (list: readonly { functionTypeRole: string | null }[]) =>
  list.map((p) => p.functionTypeRole);

describe('people offered by the devolve and forward forms', () => {
  it.each<[string | null, string[]]>([
    ['me', ['a', 'b', 'c']],
    ['nobody', ['me', 'a', 'b', 'c']],
    [null, ['me', 'a', 'b', 'c']],
  ])('acting term %j: %j', (termId, listed) => {
    expect(termIds(offeredPeople(unit('u', { users: people }), termId))).toEqual(listed);
  });

  it('offers nobody without a tree', () => {
    expect(offeredPeople(undefined, 'me')).toEqual([]);
  });
});

describe('devolve: one person at most', () => {
  const listed = offeredPeople(unit('u', { users: people }), 'me');

  it('choosing B after A leaves only B, with the acting user role', () => {
    const afterA = selectOneValue(listed, 0, true, 'Host');
    const afterB = selectOneValue(afterA, 1, true, 'Host');
    expect(roles(afterA)).toEqual(['Host', null, null]);
    expect(roles(afterB)).toEqual([null, 'Host', null]);
    // People that did not change stay the same values.
    expect(afterB[2]).toBe(listed[2]);
  });

  it('unticking the chosen person leaves nobody chosen', () => {
    const chosen = selectOneValue(listed, 1, true, 'Coordinator');
    expect(roles(selectOneValue(chosen, 1, false, 'Coordinator'))).toEqual([null, null, null]);
  });

  it('an index outside the list changes nothing', () => {
    // toBe asks for the very same list object, not an equal copy; index 5 lies beyond the three
    // listed people.
    expect(selectOneValue(listed, 5, true, 'Host')).toBe(listed);
  });
});

describe('forward: references', () => {
  const listed = offeredPeople(unit('u', { users: people }), 'me');

  it('select-all ticks everyone, and unticking one unticks the select-all box', () => {
    const all = selectAllView(listed, true);
    expect(roles(all)).toEqual(['Reference', 'Reference', 'Reference']);
    expect(isSelectAllView(all)).toBe(true);
    // Index 2 is c, so a and b must keep their role.
    const oneOff = selectView(all, 2, false);
    expect(roles(oneOff)).toEqual(['Reference', 'Reference', null]);
    expect(isSelectAllView(oneOff)).toBe(false);
    expect(roles(selectAllView(oneOff, false))).toEqual([null, null, null]);
  });

  it('ticks people one by one; with nobody listed the select-all box shows ticked', () => {
    expect(roles(selectView(selectView(listed, 0, true), 2, true))).toEqual([
      'Reference',
      null,
      'Reference',
    ]);
    expect(isSelectAllView(listed)).toBe(false);
    // An empty list has nobody who fails the test, so the box counts as ticked.
    expect(isSelectAllView([])).toBe(true);
  });
});

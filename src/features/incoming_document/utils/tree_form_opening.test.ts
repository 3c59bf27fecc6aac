/*
 * Runs one shared table of entries through both id helpers, so that the flat list and the lists by
 * role can be held against each other, then checks which units each scope puts under the header.
 * The entries are plain objects made by a small builder; the units come from the tree fixtures.
 */
import { describe, expect, it } from 'vitest';
import { unit, unitIds } from '../testing/tree_fixtures';
import {
  type RelevantEntryLike,
  allInvolved,
  involvedByRole,
  relevantIds,
  rootUnitsOf,
} from './tree_form_opening';

/**
 * A null `state` gives an entry with no action at all, which is a different case from an action in
 * another state. The receivers are the trailing arguments and may be none.
 */
const entry = (
  functionType: RelevantEntryLike['functionType'],
  state: string | null,
  receiveUnit: string | null,
  ...termIds: string[]
): RelevantEntryLike => ({
  functionType,
  receiveUnit,
  action: state === null ? null : { state },
  receivers: termIds.map((termId) => ({ termId })),
});

/**
 * t3, t5, t6 and t8 must drop out: their states are Revoke, Inactive, no action and DefaultEnum.
 * The last host entry has no unit, and the active director has no receivers.
 */
const entries = [
  entry('Host', 'Active', 'unit-1', 't1', 't2'),
  entry('Coordinator', 'Revoke', 'unit-2', 't3'),
  entry('Reference', 'Active', null, 't4'),
  entry('Director', 'Inactive', null, 't5'),
  entry('Coordinator', null, 'unit-6', 't6'),
  entry('Director', 'Active', 'unit-7'),
  entry('Reference', 'DefaultEnum', null, 't8'),
  entry('Host', 'Active', null, 't9'),
];

describe('ids already given a part', () => {
  it('takes active entries only: the unit first, then the receivers, in order', () => {
    // The ids keep the order of the table, so unit-7 stands between t4 and t9 although it belongs
    // to another role.
    expect(relevantIds(entries)).toEqual(['unit-1', 't1', 't2', 't4', 'unit-7', 't9']);
    expect(relevantIds(undefined)).toEqual([]);
    expect(relevantIds([])).toEqual([]);
  });

  it('files them by role for the command form', () => {
    const byRole = involvedByRole(entries);
    // Both host entries end up in one list, the first giving unit-1, t1, t2 and the last t9.
    // Neither coordinator is active, yet the list is there and empty.
    expect(byRole).toEqual({
      directorIds: ['unit-7'],
      hostIds: ['unit-1', 't1', 't2', 't9'],
      coordinatorIds: [],
      referenceIds: ['t4'],
    });
    // Sorted on both sides because the orders differ: `allInvolved` starts with the directors, so
    // unit-7 comes first there and fifth in `relevantIds`.
    expect([...allInvolved(byRole)].sort()).toEqual([...relevantIds(entries)].sort());
    expect(involvedByRole(null)).toEqual({
      directorIds: [],
      hostIds: [],
      coordinatorIds: [],
      referenceIds: [],
    });
  });
});

describe('units listed under the header', () => {
  const tree = unit('org', { subUnits: [unit('x'), unit('y')] });

  it.each([
    ['Unit', ['org']],
    ['All', ['x', 'y']],
    // Any other scope loads the organisation, so its first-level units are listed.
    ['Other', ['x', 'y']],
  ])('scope %s lists %j', (scope, ids) => {
    expect(unitIds(rootUnitsOf(tree, scope))).toEqual(ids);
  });
});

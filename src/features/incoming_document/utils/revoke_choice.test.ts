/*
 * Checks how holders of a document are shown, ticked and turned into a revoke request. Builders
 * make the holders from JSON, tap replays a series of toggles, and sent combines the resulting
 * choices with a group to give the request's user list as text. A tick belongs to a role together
 * with a unit id or a person's term id, not to a holder object. The groups are consulted only when
 * the request is built, which is why the ticking cases need none.
 */
import { describe, expect, it } from 'vitest';
import {
  RevokeInDocsRequest,
  RevokeUserEntity,
  type UserGroupRevoke,
} from '../domain/entities/revoke_in_doc_entity';
import {
  canConfirmRevoke,
  holderLabel,
  isShownHolder,
  isTickedHolder,
  NO_REVOKE_CHOICES,
  revokedHolders,
  type RevokeChoices,
  type RevokeRole,
  toggleHolder,
} from './revoke_choice';

/**
 * Gives the receiver two different term ids: 'own-T' on itself and 'T' inside its term, so a test
 * can tell which one was read. With term: false the term is left out and the receiver's own id
 * becomes plain 'T'.
 */
const receiver = (termId: string | null, opts: { term?: boolean; name?: string } = {}) => ({
  userId: `user-${termId}`,
  termId: opts.term === false ? termId : `own-${termId}`,
  ...(opts.term === false ? {} : { term: { termId, startTimestamp: 0 } }),
  personalInfo: opts.name ? { fullName: opts.name } : null,
});

const holder = (json: Record<string, unknown>) => RevokeUserEntity.fromJson(json);
/**
 * The second receiver is there to be ignored: label and identity must come from the first one.
 */
const personHolder = (termId: string, name = `Người ${termId}`) =>
  holder({ receivers: [receiver(termId, { name }), receiver('other')] });
/**
 * One receiver by default, because a holder with an empty receiver list is not shown even when it
 * has a unit.
 */
const unitHolder = (id: string | null, receivers = [receiver('t-unit')]) =>
  holder({ receivers, receiveUnit: { _id: id, name: `Đơn vị ${id}`, shortName: 'ĐV' } });

/**
 * Fills the roles a case does not mention with empty lists.
 */
const group = (g: Partial<UserGroupRevoke>): UserGroupRevoke => ({
  referenceUsers: [],
  hostUsers: [],
  coordinatorUsers: [],
  ...g,
});

/**
 * Each toggle works on the choices the previous one returned, so a repeated pair in the list
 * unticks what it ticked before.
 */
const tap = (c: RevokeChoices, ...taps: [RevokeRole, RevokeUserEntity][]) =>
  taps.reduce((acc, [role, h]) => toggleHolder(acc, role, h), c);

/**
 * Strips the request's wrapper and leaves only the array of users. The comparison is made on text,
 * so the order of entries and of the keys inside each entry counts too.
 */
const sent = (c: RevokeChoices, g: UserGroupRevoke) =>
  JSON.stringify(RevokeInDocsRequest.toJson(RevokeInDocsRequest.create('', revokedHolders(c, g))))
    .replace(/^\{"message":"","relevantUsers":/, '')
    .replace(/\}$/, '');

describe('a holder row', () => {
  // Visibility and label are independent: the unit without receivers is hidden yet still has its
  // label, and the nameless person is shown with an empty one.
  it.each<[string, RevokeUserEntity, boolean, string]>([
    ['a person by the first receiver', personHolder('t1', 'Trần Thị Bình'), true, 'Trần Thị Bình'],
    ['a unit, receivers or not', unitHolder('u1'), true, 'Đơn vị u1'],
    ['nobody without receivers, even with a unit', unitHolder('u1', []), false, 'Đơn vị u1'],
    ['a person without name', holder({ receivers: [{ userId: 'x' }] }), true, ''],
  ])('%s', (_n, h, shown, label) => {
    expect(isShownHolder(h)).toBe(shown);
    expect(holderLabel(h)).toBe(label);
  });
});

describe('ticking', () => {
  const a = unitHolder('A');
  const t = personHolder('T');
  // A separate object with the same term id as t but another name, so ticking one must show both
  // as ticked.
  const twin = holder({ receivers: [receiver('T', { name: 'Bản sao' })] });
  // Has no term, which forces the fallback to the receiver's own term id.
  const bare = holder({ receivers: [receiver('R', { term: false })] });

  it.each<[string, [RevokeRole, RevokeUserEntity][], [RevokeRole, RevokeUserEntity, boolean][]]>([
    [
      'nothing at first',
      [],
      [
        ['Host', a, false],
        ['Host', t, false],
      ],
    ],
    [
      'a unit in its role only',
      [['Host', a]],
      [
        ['Host', a, true],
        ['Coordinator', a, false],
      ],
    ],
    [
      'a tap again unticks',
      [
        ['Host', a],
        ['Host', a],
      ],
      [['Host', a, false]],
    ],
    [
      'two people with one term id together',
      [['Coordinator', t]],
      [
        ['Coordinator', t, true],
        ['Coordinator', twin, true],
      ],
    ],
    [
      'a person by their own term id when the term is missing',
      [['Reference', bare]],
      [['Reference', bare, true]],
    ],
    [
      'a holder without receivers never',
      [['Host', unitHolder('B', [])]],
      [['Host', unitHolder('B', []), false]],
    ],
  ])('%s', (_n, taps, expected) => {
    const c = tap(NO_REVOKE_CHOICES, ...taps);
    // Each expectation names its role, so one set of choices can be checked as ticked in one role
    // and unticked in another.
    for (const [role, h, ticked] of expected) expect(isTickedHolder(c, role, h)).toBe(ticked);
  });

  it.each<[string, [RevokeRole, RevokeUserEntity][], boolean]>([
    ['nothing ticked', [], false],
    ['one ticked', [['Reference', t]], true],
    [
      'ticked and unticked again',
      [
        ['Reference', t],
        ['Reference', t],
      ],
      false,
    ],
    ['only a row that cannot be shown', [['Host', unitHolder('B', [])]], false],
  ])('confirms with %s: %s', (_n, taps, can) => {
    // Tapping a holder without receivers must leave no choice behind, or the form could be
    // confirmed with nothing to send.
    expect(canConfirmRevoke(tap(NO_REVOKE_CHOICES, ...taps))).toBe(can);
  });
});

describe('the revoked holders sent', () => {
  const a = unitHolder('A');
  const b = unitHolder('B');
  const t = personHolder('T');
  const twin = holder({ receivers: [receiver('T', { name: 'Bản sao' })] });
  const r = personHolder('R');

  // Taps are deliberately in another order than the result. In the second case R, T, B, A are
  // tapped, but A, B, T, R are sent: units first, then people, each run ordered host, coordinator,
  // reference.
  it.each<[string, UserGroupRevoke, [RevokeRole, RevokeUserEntity][], unknown[]]>([
    [
      'a host unit and a coordinator person',
      group({ hostUsers: [a], coordinatorUsers: [t] }),
      [
        ['Coordinator', t],
        ['Host', a],
      ],
      [
        { functionType: 'Host', unitId: 'A' },
        { functionType: 'Coordinator', userIdentity: { userId: 'user-T', termId: 'T' } },
      ],
    ],
    [
      'units of every role before any person, roles in sheet order',
      group({ hostUsers: [a], referenceUsers: [b, r], coordinatorUsers: [t] }),
      [
        ['Reference', r],
        ['Coordinator', t],
        ['Reference', b],
        ['Host', a],
      ],
      [
        { functionType: 'Host', unitId: 'A' },
        { functionType: 'Reference', unitId: 'B' },
        { functionType: 'Coordinator', userIdentity: { userId: 'user-T', termId: 'T' } },
        { functionType: 'Reference', userIdentity: { userId: 'user-R', termId: 'R' } },
      ],
    ],
    [
      'one entry for each holder of a shared term id',
      group({ coordinatorUsers: [t, twin] }),
      [['Coordinator', t]],
      [
        { functionType: 'Coordinator', userIdentity: { userId: 'user-T', termId: 'T' } },
        { functionType: 'Coordinator', userIdentity: { userId: 'user-T', termId: 'T' } },
      ],
    ],
    [
      'a person only from the group of the role it was ticked in',
      group({ hostUsers: [t], coordinatorUsers: [] }),
      [['Coordinator', t]],
      [],
    ],
  ])('%s', (_n, g, taps, expected) => {
    // The groups passed here decide who is sent: a tick without a matching holder in the group of
    // its role yields an empty array.
    expect(sent(tap(NO_REVOKE_CHOICES, ...taps), g)).toBe(JSON.stringify(expected));
  });
});

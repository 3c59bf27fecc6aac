import { describe, expect, it } from 'vitest';
import { pushRouteOf, tapRouteOf } from './push_routing';

const raw = (obj: unknown) => ({ raw: JSON.stringify(obj) });
const msg = (categoryType: unknown, docId: unknown, to: unknown = 'term-2') =>
  raw({ to, detail: { categoryType, docId } });

describe('push routing by category', () => {
  it.each([
    ['OutDoc', 'o1', { path: '/out-doc/o1' }],
    ['InDoc', 'i1', { path: '/detail-in-doc', extra: 'i1' }],
    ['InternalDoc', 'n1', { path: '/internal-doc/n1' }],
    ['InternalStampDoc', 's1', { path: '/internal-sign-document/s1' }],
    ['Work', 'w1', { path: '/work/w1' }],
    ['RoomReservation', 'r1', { path: '/meeting-room-detail/r1' }],
    ['Portfolio', 'p1', { path: '/no-support' }],
    ['AxisDocument', 'a1', { path: '/no-support' }],
    ['CreateUnit', 'c1', { path: '/no-support' }],
    ['outdoc', 'o1', { path: '/no-support' }],
    [null, 'o1', { path: '/no-support' }],
    // ids that would open a broken route
    ['OutDoc', '', { path: '/no-support' }],
    ['OutDoc', 42, { path: '/no-support' }],
    ['InDoc', null, { path: '/no-support' }],
    ['Work', undefined, { path: '/no-support' }],
    // an id is one path segment
    ['OutDoc', '../a/b?c#d', { path: '/out-doc/..%2Fa%2Fb%3Fc%23d' }],
  ])('%j with id %j opens %j and switches the term', (category, id, route) => {
    expect(pushRouteOf(msg(category, id))).toEqual({
      kind: 'document',
      termToSwitch: 'term-2',
      route,
    });
  });

  it.each([
    ['a text', 'term-9', 'term-9'],
    ['null', null, null],
    ['a number', 7, null],
  ])('"to" as %s switches to %j', (_what, to, termToSwitch) => {
    expect(pushRouteOf(msg('Work', 'w1', to))).toMatchObject({ termToSwitch });
  });

  it.each([
    ['no "raw": the signing service', { type: 'tx' }, { kind: 'signing' }],
    ['"raw" not JSON', { raw: '{oops' }, { kind: 'none' }],
    ['"raw" not a text', { raw: 5 }, { kind: 'none' }],
    ['"raw" a JSON array', { raw: '[1]' }, { kind: 'none' }],
    ['no "detail"', raw({ to: 't1' }), { kind: 'document', termToSwitch: 't1', route: null }],
    ['a data map that is not an object', 'text', { kind: 'none' }],
  ])('%s', (_what, data, expected) => {
    expect(pushRouteOf(data)).toEqual(expected);
  });

  it('routes a tapped payload like its data map; no payload opens the splash gate', () => {
    expect(tapRouteOf(JSON.stringify(msg('Portfolio', 'p1')))).toEqual({
      kind: 'document',
      termToSwitch: 'term-2',
      route: { path: '/no-support' },
    });
    expect(tapRouteOf(JSON.stringify({}))).toEqual({ kind: 'signing' });
    expect(tapRouteOf(null)).toEqual({ kind: 'splash' });
    expect(tapRouteOf('')).toEqual({ kind: 'splash' });
    expect(tapRouteOf('not json')).toEqual({ kind: 'none' });
  });
});

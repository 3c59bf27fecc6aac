/*
 * Checks the route table as its callers use it: the pattern texts, the paths `href` builds, the
 * payloads `readPayload` accepts, and what `goTo` and `pushTo` hand to `routers`. The navigation
 * cases replace the methods of `routers` with spies, so no router has to be mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { goTo, pushTo } from './navigate';
import { href, readPayload, ROUTES } from './route_table';
import { routers } from './routers';

describe('route table', () => {
  // The order matters too: Object.values follows the order in which the keys are written in
  // `ROUTES`, so adding or moving a route means changing this list.
  it('keeps every path text, the signing module first', () => {
    expect(Object.values(ROUTES).map((r) => r.pattern)).toEqual([
      '/e_sign/:token',
      '/e_sign/:token/pending-txs',
      '/',
      '/login',
      '/home',
      '/otp',
      '/no-support',
      '/list-out-doc',
      '/internal_docs',
      '/out-doc/:id',
      '/forgot-password',
      '/new-password',
      '/detail-in-doc',
      '/list-in-doc',
      '/notification',
      '/work/list',
      '/room_orders',
      '/room_detail',
      '/meeting_room_list',
      '/meeting-room-detail/:id',
      '/room-book-page',
      '/create-room-book-page',
      '/internal-doc/:id',
      '/work/:id',
      '/user/profile',
      '/detail-pdf',
      '/internal-sign-document',
      '/internal-sign-document/:id',
    ]);
  });

  // The slashes, '?' and '#' of '../a/b?c#d' become %2F, %3F and %23, so the value stays one
  // segment; dots, ':' and '@' are left as they are.
  it.each<[string, string]>([
    [href('outDocDetail', { id: 'outdoc-1' }), '/out-doc/outdoc-1'],
    [href('meetingRoomDetail', { id: 'room 7' }), '/meeting-room-detail/room%207'],
    [href('workDetail', { id: '../a/b?c#d' }), '/work/..%2Fa%2Fb%3Fc%23d'],
    [href('internalDocDetail', { id: 'a:b@c' }), '/internal-doc/a:b@c'],
    [href('workDetail', { id: '' }), '/work/'],
    [href('home'), '/home'],
    // the signing module's routes are opened with their pattern text
    [href('eSignPendingTxs'), '/e_sign/:token/pending-txs'],
  ])('href gives %s', (built, path) => {
    expect(built).toBe(path);
  });

  // Percent-encoding leaves dots alone, and a segment of just '..' means the parent path in a URL,
  // so it has to be refused.
  it('refuses a parameter that would climb the path', () => {
    expect(() => href('outDocDetail', { id: '..' })).toThrow(RangeError);
  });

  it.each<[string, unknown, unknown]>([
    ['a text payload', 'lan@truong.edu.vn', 'lan@truong.edu.vn'],
    ['no payload', undefined, undefined],
    ['a payload of another type', { email: 'x' }, undefined],
  ])('reads %s against the schema', (_what, extra, read) => {
    expect(readPayload('newPassword', extra)).toEqual(read);
  });

  it('checks the signing payload and reads nothing for a route without one', () => {
    const extra = { token: 't', url: 'http://127.0.0.1:8788', color: '#455CD2' };
    expect(readPayload('eSign', extra)).toEqual(extra);
    // `url` and `color` are required as well, so a token alone fails the schema and reads as
    // undefined instead of throwing.
    expect(readPayload('eSign', { token: 't' })).toBeUndefined();
    // `home` has no schema, so whatever was handed over is dropped before any check.
    expect(readPayload('home', 'x')).toBeUndefined();
  });

  it('navigates by name with the payload the route requires', () => {
    const go = vi.spyOn(routers, 'go').mockImplementation(() => undefined);
    const push = vi.spyOn(routers, 'push').mockResolvedValue(undefined);
    goTo('login', { payload: 'lan@truong.edu.vn' });
    goTo('home');
    void pushTo('detailInDoc', { payload: 'doc-1' });
    void pushTo('outDocDetail', { params: { id: 'a/b' } });
    expect(go.mock.calls).toEqual([
      ['/login', 'lan@truong.edu.vn'],
      ['/home', undefined],
    ]);
    expect(push.mock.calls).toEqual([
      ['/detail-in-doc', 'doc-1'],
      ['/out-doc/a%2Fb', undefined],
    ]);
    // `routers` is one shared object; spies left on it would also catch the calls of later tests.
    vi.restoreAllMocks();
  });

  // The expect-error lines are proved by the type checker: it reports one as soon as the call
  // below it compiles. At run time `href` throws for the missing id, while both `goTo` calls just
  // reach the spy, since `goTo` does not check payloads.
  it('types what each route needs', () => {
    vi.spyOn(routers, 'go').mockImplementation(() => undefined);
    // @ts-expect-error the id is missing
    expect(() => href('outDocDetail')).toThrow(TypeError);
    // @ts-expect-error the detail needs its document id as payload
    goTo('detailInDoc');
    // @ts-expect-error a payload of another type
    goTo('newPassword', { payload: 1 });
    vi.restoreAllMocks();
  });
});

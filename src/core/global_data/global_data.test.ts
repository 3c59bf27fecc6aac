/*
 * Exercises the profile and privileges parsers and the static state of GlobalData against a fake
 * client whose replies are released by hand. Requests line up in `pending` in call order, so a
 * test chooses which one answers first and then checks what GlobalData holds. That state outlives
 * a single test, so it is reset before each one, and a client left in the locator is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivilegesDto } from '../../features/privileges';
import { Profile } from '../../features/web_profile';
import { sl } from '../di/service_locator';
import { serverFailure } from '../errors/failures';
import { type DioClient } from '../network/dio_client';
import { DioClientT } from '../network/tokens';
import { AppColors } from '../resources/app_colors';
import { left, right, type Outcome } from '../usecases/outcome';
import { setLogSink } from '../utils/log';
import { GlobalData } from './global_data';

type Pending = { path: string; resolve: (o: Outcome<unknown>) => void };

/** A client whose answers the test releases one by one. */
function heldClient() {
  const pending: Pending[] = [];
  // The promise executor runs at once, so the entry is in `pending` as soon as the client method
  // is called and its index equals the call order.
  const hold = (path: string) =>
    new Promise<Outcome<unknown>>((resolve) => pending.push({ path, resolve }));
  // The cast hides that the rest of DioClient is absent: code that calls another method fails at
  // run time, not at compile time.
  const client = {
    getRequest: vi.fn((path: string) => hold(path)),
    getRequestAuth: vi.fn((path: string) => hold(path)),
  } as unknown as DioClient;
  return { client, pending };
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets leftover
 * async work settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let restoreLog: () => void;

beforeEach(() => {
  GlobalData.resetForTest();
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // Some tests register no client, hence the check.
  if (sl.isRegistered(DioClientT)) sl.unregister(DioClientT);
  restoreLog();
  vi.restoreAllMocks();
});

describe('Profile', () => {
  it('reads an empty object with its defaults and writes keys in order', () => {
    const p = Profile.fromJson({});
    expect(p).toEqual({
      mainColor: '0xFF455CD2',
      backgroundColor: '0xFFF',
      name: 'Wrendle',
      id: null,
      distributeRoles: null,
      logoSignURL: null,
      imageFile: null,
    });
    const full = Profile.fromJson({
      _id: 'p1',
      distributeRoles: { host: '0' },
      mainColor: '#123456',
    });
    expect(Object.keys(Profile.toJson(full))).toEqual([
      'mainColor',
      'backgroundColor',
      'name',
      '_id',
      'distributeRoles',
      'logoSignURL',
      'imageFile',
    ]);
    // Only `host` was given; the other three roles come from defaults, while a missing
    // `distributeRoles` stays null as a whole.
    expect(full.distributeRoles).toEqual({
      director: '0',
      host: '0',
      coordinator: 'n',
      reference: 'n',
    });
    expect(Profile.text(full)).toMatch(
      /^Profile\(mainColor: #123456, .*id: p1, distributeRoles: DistributeRole\(director: 0/,
    );
    expect(() => Profile.fromJson({ name: 5 })).toThrow();
    expect(GlobalData.appProfile.distributeRoles?.director).toBe('0');
  });

  it('reads privileges, absent as empty, and rejects a non-text entry', () => {
    expect(PrivilegesDto.fromJson({}).grantedPrivilges).toEqual([]);
    expect(PrivilegesDto.fromJson({ grantedPrivilges: ['Allocate'] }).grantedPrivilges).toEqual([
      'Allocate',
    ]);
    expect(() => PrivilegesDto.fromJson({ grantedPrivilges: [1] })).toThrow();
  });
});

describe('GlobalData.getProfile', () => {
  it('sets the profile and main colour, then restarts the privileges request', async () => {
    const { client, pending } = heldClient();
    // getProfile gets its client as an argument, but the privileges request it starts takes one
    // from the locator, so the same fake must be in both places to record both paths.
    sl.registerSingleton(DioClientT, client);
    const color = vi.spyOn(AppColors, 'changeMainColor');
    const done = GlobalData.getProfile(client);
    pending[0]!.resolve(right(Profile.fromJson({ mainColor: '#1E6B52', name: 'Trường' })));
    await done;
    expect(GlobalData.appProfile.name).toBe('Trường');
    // '#1E6B52' becomes 0xff1e6b52: the six digits with an ff byte in front.
    expect(color).toHaveBeenCalledWith(0xff1e6b52);
    // The privileges reply is never released, yet `done` has resolved: getProfile starts that
    // request without waiting for it.
    expect(pending.map((p) => p.path)).toEqual([
      '/profile',
      '/privileges/mine?resourceName=RoomReservation&resourceId=*',
    ]);
  });

  it.each([
    ['a failure', () => Promise.resolve(left(serverFailure('Lỗi')))],
    ['an unreadable reply', () => Promise.reject(new Error('bad profile'))],
  ])('keeps the previous profile after %s and still asks for privileges', async (_n, answer) => {
    const { client, pending } = heldClient();
    sl.registerSingleton(DioClientT, client);
    // This one call bypasses `hold`, so '/profile' never enters `pending` and the list below holds
    // the privileges path alone.
    vi.mocked(client.getRequest).mockImplementationOnce(answer);
    const color = vi.spyOn(AppColors, 'changeMainColor');
    await GlobalData.getProfile(client);
    expect(GlobalData.appProfile).toBe(Profile.defaultProfile);
    expect(color).not.toHaveBeenCalled();
    expect(pending.map((p) => p.path)).toEqual([
      '/privileges/mine?resourceName=RoomReservation&resourceId=*',
    ]);
  });
});

describe('room privileges', () => {
  it('applies only the latest request, so an earlier term cannot win late', async () => {
    const { client, pending } = heldClient();
    sl.registerSingleton(DioClientT, client);
    const first = GlobalData.checkRoleRoomReservation();
    // The instance method delegates to the static one, so both calls count in the same sequence of
    // requests.
    const second = GlobalData.instance.checkRoleRoomReservation();
    pending[1]!.resolve(right(PrivilegesDto.fromJson({ grantedPrivilges: ['Confirm'] })));
    await second;
    // The older reply lands last; its request is no longer current, so ['Allocate'] is dropped.
    pending[0]!.resolve(right(PrivilegesDto.fromJson({ grantedPrivilges: ['Allocate'] })));
    await first;
    expect(GlobalData.grantedPrivileges).toEqual(['Confirm']);
    expect(GlobalData.instance.isManagerSignRoom()).toBe(true);
    expect(GlobalData.instance.isManagerRoom()).toBe(false);

    // Even the latest request changes nothing when it fails: the granted list is kept, not
    // emptied.
    const failed = GlobalData.checkRoleRoomReservation();
    pending[2]!.resolve(left(serverFailure('Unauthorized')));
    await failed;
    await flush();
    expect(GlobalData.grantedPrivileges).toEqual(['Confirm']);
  });

  // The whole code is compared, so 'ClericalStaff' fails although 'ClericalDirector' passes.
  it.each([
    ['Secretary', true],
    ['ClericalDirector', true],
    ['OrganizationDirector', true],
    ['Staff', false],
    ['ClericalStaff', false],
    [null, false],
  ])('title role %s may book rooms: %s', (role, shown) => {
    GlobalData.setTermContext({ termId: 't', unitId: 'u', titleRole: role, unitType: null });
    expect(GlobalData.instance.isShowRoomOrder()).toBe(shown);
  });
});

/*
 * Checks how RoomListCubit turns answers into states, and which tabs shownRoomTabs gives for a set
 * of roles. `holder` wires the cubit to three controlled requests, which a test settles by hand
 * through `calls`, in any order it likes. That makes overlapping queries testable: an answer can
 * be held back until a newer query has been shown. The tab tests are a plain table and share
 * nothing with the cubit.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionError,
  NoDataFailure,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { controlled, recordStates, settle } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { UnitType } from '@/core/utils/extension_enum';
import { RoomReservations, RoomsEntity } from '../../domain/entities/room_order_entity';
import { RoomReservationParams } from '../../domain/entities/room_params_entity';
import type {
  GetAllRoomActivateUseCase,
  GetRoomPrefersUseCase,
  GetRoomReservationsUseCase,
} from '../../domain/usecases/room_usecases';
import { RoomListCubit, RoomListState } from './room_list_cubit';
import { shownRoomTabs } from './room_tabs';

const order = (id: string) => ({
  _id: id,
  startTimestamp: 1_700_000_000_000,
  createTimestamp: 1_699_000_000_000,
  endTimestamp: 1_700_003_600_000,
});
/**
 * The page count of 3 leaves room for pages 2 and 3 after the first. `page` has to be passed for a
 * later page, or the reply claims to be page 1.
 */
const pageOf = (ids: string[], page = 1) =>
  RoomReservations.fromJson({ docs: ids.map(order), page, pageCount: 3 });
const params = (page: number) =>
  RoomReservationParams.create({ page, pageSize: 30, myUnit: false });

/**
 * Each request has its own `calls` list, indexed in the order the cubit made them, so
 * `list.calls[1]` is the second order query whatever its page.
 */
function holder() {
  const list = controlled<unknown[], Outcome<RoomReservations>>();
  const prefers = controlled<unknown[], Outcome<RoomReservations>>();
  const rooms = controlled<unknown[], Outcome<RoomsEntity>>();
  const cubit = new RoomListCubit(
    { callWithRoomParams: list.fn } as unknown as GetRoomReservationsUseCase,
    { call: prefers.fn } as unknown as GetRoomPrefersUseCase,
    { call: rooms.fn } as unknown as GetAllRoomActivateUseCase,
  );
  const fetch = (page: number) => cubit.fetchRoomReservations(params(page), [], [], [], null);
  return { cubit, list, prefers, rooms, fetch };
}

describe('RoomListCubit', () => {
  it('emits loading for page 1 only, and success without data for an empty later page', async () => {
    const { cubit, list, fetch } = holder();
    const states = recordStates(cubit);
    const first = fetch(1);
    list.calls[0]!.resolve(right(pageOf(['a'])));
    await first;
    const second = fetch(2);
    // The later page's request is looked up only after pending work has run, whereas page 1's call
    // is there as soon as `fetch` returns.
    await settle();
    list.calls[1]!.resolve(left(NoDataFailure));
    expect(await second).toEqual(RoomListState.success(null));
    const third = fetch(3);
    await settle();
    list.calls[2]!.resolve(left(NoDataFailure));
    await third;
    // loading is the initial state, so page 1 emits nothing before its answer; the second empty
    // later page equals the state shown
    expect(states).toEqual([RoomListState.success(pageOf(['a'])), RoomListState.success(null)]);
  });

  it('gives empty for an empty first page, and for an empty prefers page on any page', async () => {
    const { cubit, list, prefers, fetch } = holder();
    const a = fetch(1);
    list.calls[0]!.resolve(left(NoDataFailure));
    expect(await a).toEqual(RoomListState.empty);
    // Page 2 on purpose: fetchRoomPrefers asks for `empty` on any page, where the order list would
    // give `success(null)`.
    const b = cubit.fetchRoomPrefers(params(2));
    await settle();
    prefers.calls[0]!.resolve(left(NoDataFailure));
    expect(await b).toEqual(RoomListState.empty);
  });

  // Each row fails page 1, and the returned state must carry both text and picture. The first two
  // rows differ in text but share a picture.
  it.each([
    [TimeoutFailure, 'Không có phản hồi từ máy chủ, vui lòng thử lại sau', 'connection_error'],
    [ConnectionError, 'Không thể kết nối với máy chủ!', 'connection_error'],
    [NoInternetError, 'Không có kết nối Internet!', 'no_internet'],
    [serverFailure('Sai tham số'), 'Sai tham số', 'connection_error'],
    // a refusal without a message (an unreadable reply too) still says something
    [serverFailure(null), 'Có lỗi xảy ra', 'connection_error'],
  ])('shows %o as its text and picture', async (failure, message, picture) => {
    const { list, fetch } = holder();
    const p = fetch(1);
    list.calls[0]!.resolve(left(failure));
    expect(await p).toEqual(RoomListState.error(message, `assets/svgs/errors/${picture}.png`));
  });

  it('drops the answer of a query a newer one replaced, and asks for one later page at a time', async () => {
    const { cubit, list, fetch } = holder();
    const old = fetch(1);
    const fresh = fetch(1);
    list.calls[1]!.resolve(right(pageOf(['new'])));
    await fresh;
    // The older query answers last. Its caller gets null rather than a state, and the newer rows
    // stay.
    list.calls[0]!.resolve(right(pageOf(['old'])));
    expect(await old).toBeNull();
    expect(cubit.state).toEqual(RoomListState.success(pageOf(['new'])));

    const more = fetch(2);
    // The first `fetch(2)` still holds the later-page slot, so this one returns null without a
    // request. That is why three calls are counted below: two for page 1 and one for page 2.
    expect(await fetch(2)).toBeNull();
    await settle();
    expect(list.calls).toHaveLength(3);
    list.calls[2]!.resolve(right(pageOf(['b'], 2)));
    await more;
    expect(cubit.state).toEqual(RoomListState.success(pageOf(['b'], 2)));
  });

  it('hands out the rooms in service, none on a failure or a throw', async () => {
    const { cubit, rooms } = holder();
    const ok = cubit.fetchRooms();
    rooms.calls[0]!.resolve(right(RoomsEntity.fromJson({ docs: [{ _id: 'r1', name: 'A' }] })));
    expect((await ok).map((r) => r.id)).toEqual(['r1']);
    const failed = cubit.fetchRooms();
    rooms.calls[1]!.resolve(left(ConnectionError));
    expect(await failed).toEqual([]);
    // The rejection does not reach the caller: loadChoices turns it into a failed choice, and
    // itemsOf turns that into an empty list.
    const thrown = cubit.fetchRooms();
    rooms.calls[2]!.reject(new Error('unreadable'));
    expect(await thrown).toEqual([]);
  });
});

describe('room-order tabs', () => {
  // Varies the three role flags and the unit type; `termId` is the same in every row, so the table
  // says nothing about its effect.
  const roles = (
    manager: boolean,
    signer: boolean,
    booker: boolean,
    unitType: UnitType | null,
  ) => ({
    manager,
    signer,
    booker,
    unitType,
    termId: 't',
  });
  // The expected order is fixed: manage, prepare, created, sign. In these rows `prepare` comes
  // with orgClericalOffice even when no role is held, and not with clericalOffice. A null unit
  // type still leaves the manager and signer their tabs.
  it.each([
    [roles(true, true, true, UnitType.orgClericalOffice), ['manage', 'prepare', 'created', 'sign']],
    [roles(false, true, true, UnitType.rectorateBoard), ['created', 'sign']],
    [roles(true, false, false, UnitType.orgClericalOffice), ['manage', 'prepare']],
    [roles(false, false, false, UnitType.orgClericalOffice), ['prepare']],
    [roles(false, false, true, UnitType.clericalOffice), ['created']],
    [roles(true, true, false, null), ['manage', 'sign']],
    [roles(false, false, false, UnitType.specializedUnit), []],
  ])('%o shows %o', (r, tabs) => {
    expect(shownRoomTabs(r)).toEqual(tabs);
  });
});

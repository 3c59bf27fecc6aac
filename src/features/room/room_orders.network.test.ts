// @vitest-environment node
// The room requests as the back end receives them, over the double, and what the repository
// makes of the replies.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as privilegesModule } from '../../../tools/fake_backend/routes/privileges';
import { module as roomsModule } from '../../../tools/fake_backend/routes/rooms';
import { module as unitTreesModule } from '../../../tools/fake_backend/routes/unit_trees';
import { networkHarness } from '@/core/testing/network_harness';
import { noParams } from '@/core/usecases/usecase';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { RoomOrderRemoteDatasourceImpl } from './data/datasource/room_order_remote_datasource';
import { RoomRepoImpl } from './data/repositories/room_repo_impl';
import {
  AllocateRoomParams,
  AssignRoomRequest,
  BookingRoomRequest,
  DeclineRoomParams,
  RoomReservationParams,
} from './domain/entities/room_params_entity';
import {
  GetAllRoomActivateUseCase,
  GetRoomReservationsUseCase,
  GetUserInUnitUseCase,
  OverlappingRoomUseCase,
} from './domain/usecases/room_usecases';

/**
 * Shared by the tests below. Their expectations assume that a test starts from the same orders
 * with earlier overrides gone: RR-001 is made to answer 500 in one test and is read normally in a
 * later one.
 */
const net = networkHarness([authModule, privilegesModule, roomsModule, unitTreesModule]);

/**
 * A new repository for each call is enough, because the state lives in the back-end double: a
 * later read in the same test sees what an earlier call changed.
 */
const repo = () => new RoomRepoImpl(new RoomOrderRemoteDatasourceImpl(net.client));
/**
 * Keeps the raw query, so the order of the parameters and their percent-encoding are part of what
 * is compared.
 */
const sent = () =>
  net.requests().map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
/**
 * The assertion holds only after at least one request has been recorded.
 */
const last = () => net.requests().at(-1)!;
/**
 * The given fields are spread last and so replace the defaults of page 1 and 30 per page.
 */
const params = (p: Partial<RoomReservationParams> = {}) =>
  RoomReservationParams.create({ page: 1, pageSize: 30, myUnit: false, ...p });

/**
 * The second argument is the acting term, which the list test finds again in the x-term-id header.
 */
const asClerk = () => net.signInAs('vanthu@truong.edu.vn', 't-clerical');
const asDirector = () => net.signInAs('giamdoc@truong.edu.vn', 't-director-org');

describe('room-order lists on the wire', () => {
  // A row holds a title, the arguments and the expected query. The myUnit that counts is the
  // separate argument, not the field of the params: the row with only a start date sets the field
  // to true but the argument to false, and its query has no myUnit.
  it.each([
    ['no filter', [[], [], [], null, false, params()], 'page=1&pageSize=30'],
    [
      'states, a room and my unit',
      [['Submitted', 'Approved'], [], [], 'R1', true, params()],
      'page=1&pageSize=30&states[0]=Submitted&states[1]=Approved&roomIds[]=R1&myUnit=true',
    ],
    [
      'the related roles, before the states, with the sort last',
      [['Assigned'], ['Coordinate', 'Support'], ['Allocate'], null, false, params()],
      'page=1&pageSize=30&related[0]=Coordinate&related[1]=Support&states[0]=Assigned' +
        '&signed[0]=Allocate&sort%5BstartTimestamp%5D=-1',
    ],
    [
      'a start date without end date',
      [[], [], [], null, false, params({ startDate: 1_780_000_000_000, myUnit: true })],
      'page=1&pageSize=30&startDate=1780000000000',
    ],
    [
      'both dates',
      [[], [], [], null, false, params({ page: 2, startDate: 1, endDate: 1_900_000_000_000 })],
      'page=2&pageSize=30&startDate=1&endDate=1900000000000',
    ],
    [
      'a room id that would add a parameter of its own',
      [[], [], [], 'R1&myUnit=true', false, params()],
      'page=1&pageSize=30&roomIds[]=R1%26myUnit%3Dtrue',
    ],
  ] as const)('%s', async (_name, [states, related, signed, roomId, myUnit, p], query) => {
    await asClerk();
    const uc = new GetRoomReservationsUseCase(repo());
    // The params come first here although they stand last in a row of the table.
    await uc.callWithRoomParams(p, states, related, signed, roomId, myUnit);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(sent()).toEqual([`GET /room-reservations?${query}`]);
    expect(last().headers['x-term-id']).toBe('t-clerical');
  });

  it('filters and pages on the double, and turns an empty page into NoDataFailure', async () => {
    await asClerk();
    const all = await repo().getRoomReservations(params({ pageSize: 5 }), [], [], [], null, false);
    // 12 orders at 5 per page make 3 pages, the last one holding 2.
    expect(all.ok && all.value).toMatchObject({ page: 1, pageCount: 3, docCount: 12 });
    const waiting = await repo().getRoomReservations(params(), ['Submitted'], [], [], null, false);
    expect(waiting.ok && waiting.value.docs.map((d) => d.state)).toEqual([
      'Submitted',
      'Submitted',
      'Submitted',
    ]);
    // the clerk coordinates the three assigned orders; the later ones come first
    const mine = await repo().getRoomReservations(params(), [], ['Coordinate'], [], null, false);
    expect(mine.ok && mine.value.docs.map((d) => d.id)).toEqual(['RR-010', 'RR-007', 'RR-006']);
    // All 12 orders fit on one page of 30, so page 9 has nothing to show.
    const beyond = await repo().getRoomReservations(params({ page: 9 }), [], [], [], null, false);
    expect(beyond).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
  });

  it('asks for the orders the user helps prepare with myUnit always sent', async () => {
    await asClerk();
    const o = await repo().getRoomPrefers(params());
    await repo().getRoomPrefers(params({ myUnit: true, page: 2, startDate: 10 }));
    // Compared as raw text, so the encoded brackets and the empty parameter between the two
    // ampersands belong to the expectation.
    expect(sent()).toEqual([
      'GET /room-reservations?related%5B0%5D=Coordinate&related%5B1%5D=Support&&page=1&pageSize=30&myUnit=false',
      'GET /room-reservations?related%5B0%5D=Coordinate&related%5B1%5D=Support&&page=2&pageSize=30&myUnit=true&startDate=10',
    ]);
    expect(o.ok && o.value.docs.length).toBe(3);
    await net.signInAs('khongchucvu@truong.edu.vn');
    expect(await repo().getRoomPrefers(params())).toEqual({
      ok: false,
      failure: { kind: 'NoDataFailure' },
    });
  });

  it('ends in a failure on a reply that cannot be read, and passes server failures unchanged', async () => {
    await asClerk();
    // Replaces the reply once. The single document has little more than an id and a start, so
    // reading it fails although the status is 200, and with no server message to pass on the
    // failure carries only nulls.
    net.backend.control('override', {
      route: 'GET /room-reservations',
      response: { status: 200, body: { docs: [{ _id: 'x', startTimestamp: 1 }] } },
      times: 1,
    });
    expect(await repo().getRoomReservations(params(), [], [], [], null, false)).toEqual({
      ok: false,
      failure: { kind: 'ServerFailure', message: null, title: null, detail: null },
    });
    net.backend.control('override', {
      route: 'GET /room-reservations/RR-001',
      response: { status: 500, body: { message: 'Lỗi máy chủ', title: 'Internal', detail: 'x' } },
    });
    const o = await repo().getDetailRoom('RR-001');
    // Matches part of the failure only: the title and detail of the reply are not checked here.
    expect(o).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', message: 'Lỗi máy chủ' },
    });
  });
});

describe('one order and its processing on the wire', () => {
  it('reads one order, with its id as one path segment', async () => {
    await asClerk();
    const o = await repo().getDetailRoom('RR-006');
    expect(o.ok && o.value).toMatchObject({ id: 'RR-006', state: 'Assigned', signed: 'Confirm' });
    expect(o.ok && o.value.coordinators?.map((p) => p.userId)).toEqual([
      'u-clerical',
      'u-director',
    ]);
    // Without encoding, the slashes would split the id into several segments and the question mark
    // would begin a query. The request is at index 1 because RR-006 was read first.
    await repo().getDetailRoom('a/../b?c');
    expect(sent()[1]).toBe('GET /room-reservations/a%2F..%2Fb%3Fc');
  });

  it('opens the order a notification row names', async () => {
    await asClerk();
    const o = await repo().getDetailRoom('roomreservation-6');
    // The entity carries the order's own id, not the one it was asked for with.
    expect(o.ok && o.value).toMatchObject({ id: 'RR-001', state: 'Submitted' });
  });

  it('books an order with the form body', async () => {
    await net.signInAs('thuky@truong.edu.vn', 't-secretary');
    // The constructor takes the start, the rest is set afterwards. The end lies 3,600,000 ms
    // later, which is one hour.
    const request = new BookingRoomRequest(1_800_000_000_000);
    request.endTimestamp = 1_800_003_600_000;
    request.purpose = 'Họp hội đồng';
    request.payment = 'Uni';
    request.requirements.water = true;
    expect(await repo().bookingRoom(request)).toEqual({ ok: true, value: undefined });
    expect(last()).toMatchObject({ method: 'POST', path: '/room-reservations' });
    // The body is compared with the request as it stands now, so the request must not be changed
    // after it was sent.
    expect(last().body).toEqual(request.toJson());
    // Reads the booking back through the list of the user's unit. The new order is found as
    // Submitted, its unit was never set in this test, and a requirement left untouched comes back
    // as false.
    const page = await repo().getRoomReservations(params(), ['Submitted'], [], [], null, true);
    expect(page.ok && page.value.docs.find((d) => d.purpose === 'Họp hội đồng')).toMatchObject({
      payment: 'Uni',
      unitId: 'unit-bgh',
      requirements: { water: true, micro: false },
    });
  });

  it('allocates, assigns and declines with their bodies', async () => {
    await asClerk();
    // Carries just the two ids that end up in the assign body; the cast spares the test a full
    // record.
    const person = (userId: string, termId: string) =>
      ({ userId, term: { termId } }) as unknown as UserWithCurrentTerm;
    expect(
      (await repo().allocate(new AllocateRoomParams({ id: 'RR-001', roomId: 'room-b201' }))).ok,
    ).toBe(true);
    expect(
      (
        await repo().assign(
          new AssignRoomRequest({
            id: 'RR-001',
            coordinatorIdentities: [person('u-clerical', 't-clerical')],
            supporterIdentities: [],
          }),
        )
      ).ok,
    ).toBe(true);
    // Declines a different order, so that RR-001 can still be read below with its room and its
    // people given.
    expect(
      (await repo().decline(new DeclineRoomParams({ id: 'RR-002', message: 'Trùng lịch' }))).ok,
    ).toBe(true);
    // Comparing the JSON text fixes the order of the keys and rules out extra ones. The order's id
    // travels in the path and must not appear in the body.
    expect(net.requests().map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
      ['PATCH', '/room-reservations/RR-001/allocate', '{"roomId":"room-b201"}'],
      [
        'PUT',
        '/room-reservations/RR-001/assign',
        '{"coordinatorIdentities":[{"userId":"u-clerical","termId":"t-clerical"}],"supporterIdentities":[]}',
      ],
      ['PATCH', '/room-reservations/RR-002/decline', '{"message":"Trùng lịch"}'],
    ]);
    const o = await repo().getDetailRoom('RR-001');
    // Shows both steps at once: the room comes from the allocation, the Assigned state from the
    // assignment after it.
    expect(o.ok && o.value).toMatchObject({
      state: 'Assigned',
      signed: 'Allocate',
      roomId: 'room-b201',
    });
    // a room out of service is refused with the back end's message
    const refused = await repo().allocate(
      new AllocateRoomParams({ id: 'RR-003', roomId: 'room-c301' }),
    );
    expect(refused).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', message: 'Phòng không tồn tại hoặc không hoạt động' },
    });
  });

  it('confirms without a body and refuses with the reason; false success is a value', async () => {
    await asDirector();
    expect(await repo().approveSignRoomOrder('RR-004')).toEqual({
      ok: true,
      value: { success: true },
    });
    expect(last()).toMatchObject({ method: 'PATCH', path: '/room-reservations/RR-004/confirm' });
    // Treats a missing body and a null one alike.
    expect(last().body ?? null).toBeNull();
    // Confirming the same order a second time is no failure: the outcome is ok and carries success
    // false. A caller therefore has to look at the value as well as at ok.
    expect(await repo().approveSignRoomOrder('RR-004')).toEqual({
      ok: true,
      value: { success: false },
    });
    // Takes the reason first and the id second. Both are strings, so the compiler would not notice
    // if they were swapped.
    expect(await repo().rejectSignRoomOrder('Sai đơn giá', 'RR-005')).toEqual({
      ok: true,
      value: { success: true },
    });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/room-reservations/RR-005/refuse-paying',
      body: { message: 'Sai đơn giá' },
    });
  });
});

describe('overlap, rooms and people on the wire', () => {
  it('sends the overlap query with the four keys in order and reads the taken orders', async () => {
    await asClerk();
    const detail = await repo().getDetailRoom('RR-004');
    // If the read failed this is null, and the test stops with an error at the first use below.
    const taken = detail.ok ? detail.value : null;
    const uc = new OverlappingRoomUseCase(repo());
    // Both times are moved by 1 ms, so the asked period covers nearly all of RR-004 without
    // matching its start or end. The order has to be found by overlap, not by equal times.
    const o = await uc.call({
      roomId: 'room-a101',
      startTimestamp: taken!.startTimestamp.getTime() + 1,
      endTimestamp: taken!.endTimestamp.getTime() + 1,
      reservationId: 'RR-001',
    });
    expect(o.ok && o.value.overlappingReservations.map((r) => r.id)).toEqual(['RR-004']);
    // Compared as text, which fixes the order of the four keys and shows that the times travel as
    // milliseconds.
    expect(last().rawQuery).toBe(
      `roomId=room-a101&startTimestamp=${taken!.startTimestamp.getTime() + 1}` +
        `&endTimestamp=${taken!.endTimestamp.getTime() + 1}&reservationId=RR-001`,
    );
    expect(last().path).toBe('/room-reservations/overlapping-reservations');
  });

  it('asks for one page of 100 rooms in service and the people of a unit without paging', async () => {
    await asClerk();
    const rooms = await new GetAllRoomActivateUseCase(repo()).call(noParams);
    // The room room-c301, refused at the allocation above, is not among them.
    expect(rooms.ok && rooms.value.docs.map((r) => r.id)).toEqual([
      'room-a101',
      'room-a102',
      'room-b201',
    ]);
    const people = await new GetUserInUnitUseCase(repo()).call('unit-hcth');
    expect(people.ok && people.value.docs.length).toBeGreaterThan(0);
    expect(sent()).toEqual([
      'GET /rooms?page=1&pageSize=100&operating=true',
      'GET /units/unit-hcth/people',
    ]);
  });

  it('gives an empty room page as a value', async () => {
    await asClerk();
    // Given without a number of times, unlike the unreadable list reply above, which is replaced
    // for one request only.
    net.backend.control('override', {
      route: 'GET /rooms',
      response: {
        status: 200,
        body: { docs: [], page: 1, pageCount: 1, docCount: 0, pageSize: 100 },
      },
    });
    const rooms = await repo().getActivateRooms();
    // Unlike an empty page of orders, which becomes NoDataFailure, an empty page of rooms stays
    // ok, so callers have to handle an empty docs list.
    expect(rooms).toEqual({
      ok: true,
      value: { docs: [], page: 1, pageCount: 1, docCount: 0, pageSize: 100 },
    });
  });
});

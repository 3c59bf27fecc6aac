/*
 * Pins down how room orders are read and written, using Vitest with no server. The `order` helper
 * builds one valid reply and lays the given overrides on top, while `flags` fills its service
 * flags from the fake back end's key list. The cases read that JSON through the records, then
 * check the written form, the service summary, the pages and small replies, the enumeration labels
 * and the request bodies. Expected date texts are computed in the machine's own time zone, so the
 * results hold wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { FLAGS } from '../../../../../tools/fake_backend/routes/rooms';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { RoomBookingStatusExt, RoomPaymentEnum, RoomSignedStatusExt } from './room_enums_entity';
import {
  OverlappingReservationResponse,
  RequestSignRoomOrderEntity,
  RoomOrderEntity,
  RoomRequirementEntity,
  RoomReservations,
  RoomsEntity,
} from './room_order_entity';
import { AssignRoomRequest, BookingRoomRequest, RoomReservationParams } from './room_params_entity';

/**
 * Gives every key in `FLAGS` a boolean, because the requirement record refuses a reply with a flag
 * missing. `flags('water')` sets water to true and the rest to false; a name outside `FLAGS` is
 * dropped silently.
 */
const flags = (...on: string[]) => Object.fromEntries(FLAGS.map((k) => [k, on.includes(k)]));

/**
 * Months count from zero in `Date.UTC`, so 4 is May: 6 May 2026, 02:30 UTC. The whole minute lets
 * the written text end in ":00.000".
 */
const START = Date.UTC(2026, 4, 6, 2, 30);

// An order as the back end sends it: milliseconds, nested unit, people, room and services.
const order = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'RR-1',
  banners: 'Chào mừng hội nghị',
  startTimestamp: START,
  createTimestamp: START - 86_400_000,
  endTimestamp: START + 7_200_000,
  state: 'Allocated',
  signed: 'Allocate',
  note: null,
  purpose: 'Họp giao ban',
  reason: null,
  otherRequirement: 'Hai micro không dây',
  overlapStatus: null,
  payment: 'Uni',
  roomId: 'room-a101',
  title: 'HỌP GIAO BAN',
  unitId: 'unit-cntt',
  unit: { _id: 'unit-cntt', name: 'Khoa Công nghệ thông tin', shortName: 'CNTT', unitType: null },
  supporters: [],
  coordinators: [{ fullName: 'Lê Văn Cường', termId: 't-clerical', userId: 'u-clerical' }],
  creator: { fullName: null, userId: 'u-secretary' },
  room: { _id: 'room-a101', name: 'Phòng họp A101', operating: true },
  requirements: flags('water', 'micro'),
  extraKey: 'ignored',
  ...over,
});

describe('RoomOrderEntity', () => {
  it('reads a full order: local date-times, wire codes, nested records, empty vs absent lists', () => {
    // Held in a variable because the same object is read twice and its timestamp is inspected
    // after the first read.
    const json = order();
    // The sample carries `extraKey`, so this read also shows that an unknown key does not fail the
    // order.
    const o = RoomOrderEntity.fromJson(json);
    expect(o.startTimestamp).toEqual(new Date(START));
    expect(o.endTimestamp.getTime()).toBe(START + 7_200_000);
    expect(o.preparedBeforeTimestamp).toBeNull();
    // The reply holds "Uni", and the member's value is that code, not the name UNIVERSITY.
    expect(o.payment).toBe(RoomPaymentEnum.UNIVERSITY);
    expect(o.unit?.name).toBe('Khoa Công nghệ thông tin');
    // Sent as `[]`, so it must come back as an empty list and not as null.
    expect(o.supporters).toEqual([]);
    expect(o.coordinators?.[0]).toEqual({
      fullName: 'Lê Văn Cường',
      termId: 't-clerical',
      userId: 'u-clerical',
    });
    // `termId` is absent from the JSON but null in the record. `toEqual` overlooks undefined
    // properties but not null ones, so the null has to be listed.
    expect(o.creator).toEqual({ fullName: null, termId: null, userId: 'u-secretary' });
    expect(o.room).toEqual({
      id: 'room-a101',
      name: 'Phòng họp A101',
      note: null,
      operating: true,
      shortName: null,
    });
    expect(Object.isFrozen(o.coordinators)).toBe(true);
    // The reply is left as it came: reading it again gives the same order.
    expect(json.startTimestamp).toBe(START);
    // The two reads give separate objects, hence the record's own `equals` instead of an identity
    // check.
    expect(RoomOrderEntity.equals(RoomOrderEntity.fromJson(json), o)).toBe(true);
  });

  it('leaves optional fields empty when absent or null', () => {
    // The least an order needs: its id and three timestamps. `supporters` is null and
    // `coordinators` is absent, so both ways of leaving a list out are covered.
    const bare = {
      _id: 'RR-2',
      startTimestamp: 0,
      createTimestamp: 0,
      endTimestamp: 1,
      supporters: null,
    };
    const o = RoomOrderEntity.fromJson(bare);
    // Zero is a real time, the epoch itself, and must not be taken for a missing value.
    expect(o.startTimestamp.getTime()).toBe(0);
    expect(o).toMatchObject({
      state: null,
      signed: null,
      payment: null,
      supporters: null,
      coordinators: null,
      requirements: null,
      unit: null,
      preparedBeforeTimestamp: null,
    });
    // The optional date-time becomes a Date like the required ones once it is sent.
    expect(
      RoomOrderEntity.fromJson({ ...bare, preparedBeforeTimestamp: START }).preparedBeforeTimestamp,
    ).toEqual(new Date(START));
  });

  // Each row spoils one key of an order that otherwise reads well, so the failure comes from that
  // key. Overrides are shallow: `requirements`, `supporters` and `room` are replaced whole, which
  // is why the flag rows spread `flags()` again. An undefined value stands for a missing key.
  it.each([
    ['no endTimestamp', { endTimestamp: undefined }],
    ['a null _id', { _id: null }],
    ['a timestamp as text', { startTimestamp: '2026-05-06T09:30:00.000' }],
    ['a fractional timestamp', { createTimestamp: 1.5 }],
    ['a text field holding a number', { purpose: 12 }],
    ['an unknown state', { state: 'Cancelled' }],
    ['an unknown sign-off code', { signed: 'Signed' }],
    ['the payer member name instead of its code', { payment: 'UNIVERSITY' }],
    ['a requirement flag missing', { requirements: { ...flags(), water: undefined } }],
    ['a requirement flag as text', { requirements: { ...flags(), micro: 'true' } }],
    ['a null supporter', { supporters: [null] }],
    ['a room without _id', { room: { name: 'A101' } }],
  ])('fails on %s', (_what, over) => {
    // The read is wrapped in a function so that `expect` can catch the exception.
    expect(() => RoomOrderEntity.fromJson(order(over))).toThrow();
  });

  it('writes 23 keys in order, date-times as local ISO texts', () => {
    const o = RoomOrderEntity.fromJson(order({ preparedBeforeTimestamp: START - 3_600_000 }));
    const json = RoomOrderEntity.toJson(o);
    // Comparing arrays fixes the key order as well as the set. It also shows that `id` is written
    // back as `_id` and that `extraKey` is not carried over.
    expect(Object.keys(json)).toEqual([
      '_id',
      'banners',
      'startTimestamp',
      'createTimestamp',
      'endTimestamp',
      'state',
      'signed',
      'note',
      'purpose',
      'reason',
      'otherRequirement',
      'overlapStatus',
      'payment',
      'roomId',
      'title',
      'unitId',
      'unit',
      'supporters',
      'coordinators',
      'creator',
      'room',
      'requirements',
      'preparedBeforeTimestamp',
    ]);
    // Built from local getters because the writer gives local time without a zone. At UTC+7 the
    // expected text is "2026-05-06T09:30:00.000"; at UTC it has 02:30.
    const local = new Date(START);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    expect(json.startTimestamp).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T` +
        `${pad(local.getHours())}:${pad(local.getMinutes())}:00.000`,
    );
    expect(json.payment).toBe('Uni');
    expect(json.room).toMatchObject({ _id: 'room-a101' });
    // The text form uses the field name `id`, unlike the JSON, which has `_id`.
    expect(RoomOrderEntity.text(o)).toMatch(/^RoomOrderEntity\(id: RR-1, banners: /);
    // Only the year is fixed, since the day depends on the zone: 06/05/2026 at UTC, but 05/05/2026
    // at UTC-3.
    expect(RoomOrderEntity.getStartTimeStr(o)).toMatch(/^\d\d\/\d\d\/2026$/);
  });
});

describe('requirement summary', () => {
  // The summary follows its own label table, not the order of the arguments: `additionalTable` is
  // given before `teaBreak`, yet "Trà" comes first. The last row turns on every flag and so fixes
  // the whole sequence.
  it.each([
    [flags(), ''],
    [flags('water', 'micro'), 'Nước, Micro'],
    [flags('additionalTable', 'teaBreak'), 'Trà, Thêm bàn'],
    [
      flags(...FLAGS),
      'Nước, Trà, Khăn trải bàn, Loa, Máy chiếu, Hoa nhựa, Hoa, Người chụp ảnh, Khay quà tặng, ' +
        'Micro, Hoa tặng, Rạp, Thêm ghế, Thêm bàn',
    ],
  ])('%o -> %s', (json, text) => {
    expect(RoomRequirementEntity.getTitleVal(RoomRequirementEntity.fromJson(json))).toBe(text);
  });
});

describe('pages and replies', () => {
  it('fills the page defaults, keeps the numbers as sent and fails on one bad order', () => {
    // Both page kinds share the same paging fields, so one loop checks the defaults of each; a
    // null `docs` reads as an empty list.
    for (const kind of [RoomReservations, RoomsEntity]) {
      expect(kind.fromJson({ docs: null })).toEqual({
        docs: [],
        page: 1,
        pageCount: 1,
        docCount: 0,
        pageSize: 10,
      });
    }
    const page = RoomReservations.fromJson({
      docs: [order()],
      page: 2,
      pageCount: 3,
      docCount: 21,
      pageSize: 10,
    });
    expect(page.docs[0]?.id).toBe('RR-1');
    expect(page).toMatchObject({ page: 2, pageCount: 3, docCount: 21 });
    // The first order is good and the second lacks its end. The whole page must fail instead of
    // quietly losing one entry.
    expect(() =>
      RoomReservations.fromJson({ docs: [order(), order({ endTimestamp: null })] }),
    ).toThrow();
    // An unsent `operating` stays null, which is distinct from a room marked false.
    expect(RoomsEntity.fromJson({ docs: [{ _id: 'r' }] }).docs[0]?.operating).toBeNull();
  });

  it('reads the overlap and sign-off replies', () => {
    expect(OverlappingReservationResponse.fromJson({}).overlappingReservations).toEqual([]);
    expect(
      OverlappingReservationResponse.fromJson({ overlappingReservations: [order()] })
        .overlappingReservations,
    ).toHaveLength(1);
    expect(RequestSignRoomOrderEntity.fromJson({ success: false })).toEqual({ success: false });
    // `success` has no default, so a reply without it fails instead of passing for a refusal.
    expect(() => RequestSignRoomOrderEntity.fromJson({})).toThrow();
  });
});

describe('enumerations', () => {
  it('labels and colours the states and sign-offs', () => {
    // The label names the step being waited for, here the allocation of a room, and not the
    // approval itself.
    expect(RoomBookingStatusExt.getValue('Approved')).toBe('Chờ cấp phòng');
    expect(RoomBookingStatusExt.getTextColor('Allocated')).toBe(0xff4d3da4);
    expect(RoomBookingStatusExt.getBgColor('Denied')).toBe(0xfffff1f0);
    expect(RoomSignedStatusExt.getValue('Confirm')).toBe('Đã ký');
    expect(RoomSignedStatusExt.getBgColor('Allocate')).toBe(0xffdeebff);
  });
});

describe('request bodies', () => {
  it('starts a booking at the current time with nothing filled in', () => {
    // A fixed time is passed in place of the clock, which makes both timestamps predictable.
    const json = new BookingRoomRequest(1_700_000_000_000).toJson();
    expect(json).toEqual({
      startTimestamp: 1_700_000_000_000,
      endTimestamp: 1_700_000_000_000,
      roomId: null,
      purpose: '',
      requirements: Object.fromEntries(
        [
          'micro',
          'speaker',
          'projector',
          'photographer',
          'water',
          'backdrop',
          'plasticFlower',
          'plantFlower',
          'tablecloth',
          'giftTray',
          'teaBreak',
          'giftFlower',
          'additionalTable',
          'additionalChair',
        ].map((k) => [k, false]),
      ),
      title: '',
      banners: '',
      otherRequirement: '',
      payment: '',
      note: '',
    });
    // `toEqual` ignores key order, so the serialized text is checked separately for its opening
    // keys.
    expect(JSON.stringify(json)).toMatch(
      /^\{"startTimestamp".*"requirements":\{"micro":false,"speaker"/,
    );
  });

  it('writes the chosen people as identities, coordinators first, in the chosen order', () => {
    // Only `userId` and `term.termId` are read when the body is written, so a cast stub is enough.
    const person = (userId: string, termId: string) =>
      ({ userId, term: { termId } }) as unknown as UserWithCurrentTerm;
    // "u2" precedes "u1" to show that nothing is sorted. The order's id must not appear in the
    // body.
    const body = new AssignRoomRequest({
      id: 'RR-1',
      coordinatorIdentities: [person('u2', 't2'), person('u1', 't1')],
      supporterIdentities: [],
    }).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"coordinatorIdentities":[{"userId":"u2","termId":"t2"},{"userId":"u1","termId":"t1"}],' +
        '"supporterIdentities":[]}',
    );
  });

  it('writes the list query record with the dates only when set', () => {
    const p = RoomReservationParams.create({ page: 1, pageSize: 30, myUnit: false });
    expect(JSON.stringify(RoomReservationParams.toJson(p))).toBe(
      '{"page":1,"pageSize":30,"myUnit":false}',
    );
    // The dates are given end first but come out start first, because `toJson` sets the order.
    expect(JSON.stringify(RoomReservationParams.toJson({ ...p, endDate: 5, startDate: 4 }))).toBe(
      '{"page":1,"pageSize":30,"myUnit":false,"startDate":4,"endDate":5}',
    );
  });
});

// Meeting rooms and room orders: the lists with their filters and paging, one order, booking,
// allocation, assignment, decline, the payment sign-off and the overlap check. Orders move
// Submitted -> Allocated -> Assigned (or Declined / Denied); the sign-off starts as "Allocate"
// when a room is allocated and ends as "Confirm" or "Refuse".
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { UNITS } from '../org';
import { accountById, authed, type Caller } from './accounts';

/**
 * A loose JSON object. Values read from it are `unknown`, so the code has to check or cast a field
 * before using it.
 */
type Json = Record<string, unknown>;

/**
 * All three fields may be null: `identities` leaves `fullName` null until `assign` looks the name
 * up, and a creator has a null `termId` when the caller acts in no term.
 */
interface Person {
  fullName: string | null;
  termId: string | null;
  userId: string | null;
}

/**
 * Names only the fields that the handlers filter on or change; the rest (purpose, payment, room
 * and so on) pass through the `Json` index signature. `signed` is separate from `state`: null
 * means that no sign-off was started, and an Assigned order may carry Allocate, Confirm or Refuse.
 */
interface Order extends Json {
  _id: string;
  state: string;
  signed: string | null;
  startTimestamp: number;
  endTimestamp: number;
  createTimestamp: number;
  roomId: string | null;
  unitId: string | null;
  coordinators: Person[] | null;
  supporters: Person[] | null;
}

/**
 * The mutable store kept under `state.data.rooms`. `nextId` numbers the orders made by
 * `createOrder` and only goes up, so their ids do not repeat until the next seed.
 */
export interface RoomsData {
  rooms: Json[];
  orders: Order[];
  nextId: number;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Templates for the seed, which copies each entry into the state. C301 is the one room out of
 * service, which gives the `operating` filter and the check in `allocate` something to reject.
 */
const ROOMS: readonly Json[] = [
  { _id: 'room-a101', name: 'Phòng họp A101', shortName: 'A101', note: '30 chỗ', operating: true },
  { _id: 'room-a102', name: 'Phòng họp A102', shortName: 'A102', note: null, operating: true },
  {
    _id: 'room-b201',
    name: 'Hội trường B201',
    shortName: 'B201',
    note: '200 chỗ',
    operating: true,
  },
  {
    _id: 'room-c301',
    name: 'Phòng họp C301',
    shortName: 'C301',
    note: 'Đang sửa',
    operating: false,
  },
];

/** The fourteen service flags of an order. */
export const FLAGS = [
  'additionalChair',
  'additionalTable',
  'backdrop',
  'giftFlower',
  'giftTray',
  'micro',
  'photographer',
  'plantFlower',
  'plasticFlower',
  'projector',
  'speaker',
  'tablecloth',
  'teaBreak',
  'water',
] as const;

/**
 * `createOrder` accepts exactly these spellings, case included, and the seed cycles through them.
 */
const PAYMENTS = ['Unit', 'Uni', 'Other'];

/**
 * Builds the complete flag object, with false for every flag not named, because `createOrder` also
 * demands a boolean for each flag. A name outside FLAGS is silently dropped.
 */
const requirements = (...wanted: string[]): Json =>
  Object.fromEntries(FLAGS.map((k) => [k, wanted.includes(k)]));

const clerical: Person = { fullName: 'Lê Văn Cường', termId: 't-clerical', userId: 'u-clerical' };
const secretary: Person = {
  fullName: 'Trần Thị Bình',
  termId: 't-secretary',
  userId: 'u-secretary',
};
const director: Person = {
  fullName: 'Nguyễn Văn An',
  termId: 't-director-it',
  userId: 'u-director',
};

const PURPOSES = [
  'Họp giao ban đầu tuần',
  'Hội nghị tổng kết năm học',
  'Bảo vệ luận văn thạc sĩ',
  'Tiếp đoàn công tác & đối tác',
  'Họp hội đồng khoa học',
];

/**
 * Builds twelve orders around the current day, so that the lists hold past and coming orders
 * whenever the server is seeded. Everything that varies derives from the row index, hence the same
 * row gets the same id, purpose and payment on each seed.
 */
function seedOrders(now: number): Order[] {
  // Midnight UTC of the current day, since epoch milliseconds are rounded down to whole days; the
  // hours added below are therefore UTC hours too.
  const day0 = Math.floor(now / DAY) * DAY;
  // Each row is state, sign-off, room id, unit. Inserting or moving a row shifts the ids, dates
  // and flags of the rows after it, so append new rows at the end.
  const plan: [string, string | null, string | null, Json][] = [
    ['Submitted', null, null, UNITS.it],
    ['Submitted', null, null, UNITS.board],
    ['Approved', null, null, UNITS.it],
    ['Allocated', 'Allocate', 'room-a101', UNITS.board],
    ['Allocated', 'Allocate', 'room-a102', UNITS.it],
    ['Assigned', 'Confirm', 'room-b201', UNITS.board],
    ['Assigned', 'Allocate', 'room-a101', UNITS.office],
    ['Declined', null, null, UNITS.it],
    ['Denied', null, null, UNITS.office],
    ['Assigned', 'Refuse', 'room-a102', UNITS.it],
    ['Submitted', null, null, UNITS.office],
    ['Allocated', 'Allocate', 'room-b201', UNITS.office],
  ];
  return plan.map(([state, signed, roomId, u], i) => {
    // Rows lie one day apart and start at 8, 10 or 12 o'clock in turn. Row 0 (RR-001) starts four
    // days ago at 08:00, row 4 (RR-005) today at 10:00, and row 11 (RR-012) in seven days at
    // 12:00.
    const start = day0 + (i - 4) * DAY + (8 + (i % 3) * 2) * HOUR;
    // Only Assigned rows get coordinators, supporters and a preparation time, matching the fact
    // that `assign` is what fills the two lists of people.
    const assigned = state === 'Assigned';
    const room = ROOMS.find((r) => r._id === roomId) ?? null;
    return {
      _id: `RR-${String(i + 1).padStart(3, '0')}`,
      banners: i % 2 === 0 ? `Chào mừng ${PURPOSES[i % PURPOSES.length]!.toLowerCase()}` : null,
      startTimestamp: start,
      createTimestamp: start - 3 * DAY,
      endTimestamp: start + 2 * HOUR,
      state,
      signed,
      note: null,
      purpose: PURPOSES[i % PURPOSES.length]!,
      reason: state === 'Declined' || state === 'Denied' ? 'Phòng đã có lịch khác' : null,
      otherRequirement: i % 4 === 0 ? 'Chuẩn bị 2 micro không dây' : null,
      overlapStatus: null,
      payment: PAYMENTS[i % PAYMENTS.length]!,
      roomId,
      title: i % 3 === 0 ? PURPOSES[i % PURPOSES.length]!.toUpperCase() : null,
      unitId: u._id as string,
      unit: u,
      supporters: assigned ? [secretary] : null,
      coordinators: assigned ? [clerical, director] : null,
      creator: secretary,
      room,
      requirements: requirements(...FLAGS.filter((_, k) => (k + i) % 4 === 0)),
      preparedBeforeTimestamp: assigned ? start - HOUR : null,
    };
  });
}

/**
 * The cast is unchecked: `seed` must have filled `state.data.rooms` before any handler or control
 * runs.
 */
const data = (state: FakeState): RoomsData => state.data.rooms as RoomsData;

const bad = (message: string): Res => ({
  status: 400,
  body: { message, title: 'BadRequest', detail: null },
});
const notFound = (): Res => ({
  status: 404,
  body: { message: 'Không tìm thấy đơn đặt phòng', title: 'NotFound', detail: null },
});
const forbidden = (): Res => ({
  status: 403,
  body: { message: 'Bạn không có quyền thực hiện thao tác này', title: 'Forbidden', detail: null },
});
/**
 * The reply to a successful allocate, assign or decline, in the shape of a MongoDB update result.
 * The counts are fixed at 1 because callers get here only after changing one order. The changed
 * order is not included, so a client has to fetch it again.
 */
const patched = (): Res => ({
  status: 200,
  body: {
    acknowledged: true,
    modifiedCount: 1,
    upsertedId: null,
    upsertedCount: 0,
    matchedCount: 1,
  },
});

/** The values of a list key however it is spelt: `k[]`, `k[0]`, `k[1]`... */
const listParam = (q: URLSearchParams, key: string): string[] => {
  // The digits are optional but the brackets are not: for `states`, both `states[]` and
  // `states[2]` match, while a bare `states` is ignored. The key goes into the pattern unescaped,
  // so pass plain words only.
  const re = new RegExp(`^${key}\\[\\d*\\]$`);
  return [...q.entries()].filter(([k]) => re.test(k)).map(([, v]) => v);
};

/** A query value that must be a whole number in decimal, or null when absent. */
function intParam(q: URLSearchParams, key: string): number | null | 'bad' {
  // Three outcomes that callers must keep apart: absent gives null, so a default can apply;
  // malformed gives 'bad', so a 400 can follow; otherwise the number. An empty value or "1.5" is
  // 'bad', while "-5" is allowed here.
  const v = q.get(key);
  if (v === null) return null;
  return /^-?\d+$/.test(v) ? Number(v) : 'bad';
}

/**
 * Returns either the page numbers or a finished 400 reply. Callers tell them apart with `'status'
 * in p`, so the success object must never gain a `status` field.
 */
function paging(q: URLSearchParams): { page: number; pageSize: number } | Res {
  // `??` replaces only null, so 'bad' gets through to the check below instead of turning into the
  // default.
  const page = intParam(q, 'page') ?? 1;
  const pageSize = intParam(q, 'pageSize') ?? 10;
  if (page === 'bad' || pageSize === 'bad' || page < 1 || pageSize < 1) {
    return bad('page và pageSize phải là số nguyên dương');
  }
  return { page, pageSize };
}

/**
 * Cuts one page out of the already filtered and sorted list; pages count from 1. With 12 items and
 * a page size of 5, page 3 is `slice(10, 15)`, which holds 2 items, and `pageCount` is 3. An empty
 * list still reports one page, and a page past the end has empty `docs`.
 */
const pageOf = <T>(all: T[], page: number, pageSize: number) => ({
  docs: all.slice((page - 1) * pageSize, page * pageSize),
  docCount: all.length,
  pageCount: Math.max(1, Math.ceil(all.length / pageSize)),
  pageSize,
  page,
});

/**
 * Looks up the acting term in the store seeded by the privileges module. It is read afresh on each
 * call, so a `grant` takes effect on the next request. No term, no store or no entry for the term
 * all mean false.
 */
const hasPrivilege = (state: FakeState, c: Caller, privilege: string): boolean => {
  const p = state.data.privileges as
    { byResource: Record<string, Record<string, string[]>> } | undefined;
  return !!c.termId && !!p?.byResource.RoomReservation?.[c.termId]?.includes(privilege);
};

/** The unit of the caller's acting term. */
const unitOf = (c: Caller): string | undefined =>
  (c.term?.unit as Json | undefined)?._id as string | undefined;

/**
 * Matches on the user and not on the term, so an order stays related to a person who switches
 * terms. A null list counts as empty.
 */
const takes = (o: Order, userId: string, list: 'coordinators' | 'supporters') =>
  (o[list] ?? []).some((p) => p.userId === userId);

/**
 * Validates the whole query first, then keeps the orders that pass every filter. An absent filter
 * lets everything through, and several values within one list are alternatives:
 * `states[]=Submitted&states[]=Approved` returns both kinds.
 */
function listOrders(req: Req, state: FakeState, c: Caller): Res {
  const q = req.query;
  const p = paging(q);
  if ('status' in p) return p;
  const startDate = intParam(q, 'startDate');
  const endDate = intParam(q, 'endDate');
  if (startDate === 'bad' || endDate === 'bad') return bad('startDate, endDate phải là số');
  const states = listParam(q, 'states');
  const signed = listParam(q, 'signed');
  const related = listParam(q, 'related');
  const roomIds = listParam(q, 'roomIds');
  // Only 'true' narrows the list; 'false' behaves as if the parameter were absent. With 'true', a
  // caller whose term has no unit gets no orders, as `unitId` is then undefined and equals no
  // stored value.
  const myUnit = q.get('myUnit');
  if (myUnit !== null && myUnit !== 'true' && myUnit !== 'false')
    return bad('myUnit phải là true/false');
  const unitId = unitOf(c);
  const userId = c.account.profile._id;
  // The dates select orders that touch the window, not just those inside it, and both ends are
  // inclusive: an order from 10:00 to 12:00 is found with a `startDate` of 12:00. `filter` also
  // yields a new array, so the in-place sort below leaves the stored order alone.
  const found = data(state).orders.filter(
    (o) =>
      (states.length === 0 || states.includes(o.state)) &&
      (signed.length === 0 || (o.signed !== null && signed.includes(o.signed))) &&
      (related.length === 0 ||
        (related.includes('Coordinate') && takes(o, userId, 'coordinators')) ||
        (related.includes('Support') && takes(o, userId, 'supporters'))) &&
      (roomIds.length === 0 || (o.roomId !== null && roomIds.includes(o.roomId))) &&
      (myUnit !== 'true' || o.unitId === unitId) &&
      (startDate === null || o.endTimestamp >= startDate) &&
      (endDate === null || o.startTimestamp <= endDate),
  );
  // Only the exact value '-1' sorts by start time, latest first. Anything else falls back to the
  // most recently created first.
  const sort = q.get('sort[startTimestamp]');
  found.sort((a, b) =>
    sort === '-1' ? b.startTimestamp - a.startTimestamp : b.createTimestamp - a.createTimestamp,
  );
  return { status: 200, body: pageOf(found, p.page, p.pageSize) };
}

/**
 * Finds the orders that would clash with a planned time in a room. The order being planned is left
 * out by its id, since it would otherwise clash with itself once it has that room.
 */
function overlapping(req: Req, state: FakeState): Res {
  const q = req.query;
  const roomId = q.get('roomId');
  const reservationId = q.get('reservationId');
  const start = intParam(q, 'startTimestamp');
  const end = intParam(q, 'endTimestamp');
  // `typeof` catches both null (absent) and 'bad' (malformed) in one test, and narrows the two
  // values to numbers for the comparisons below.
  if (!roomId || !reservationId || typeof start !== 'number' || typeof end !== 'number') {
    return bad('Thiếu roomId, startTimestamp, endTimestamp hoặc reservationId');
  }
  // Strict comparisons let bookings follow each other directly: 08:00 to 10:00 does not clash with
  // 10:00 to 12:00, but does with 09:59 to 11:00. Declined and Denied orders no longer hold their
  // room.
  const overlappingReservations = data(state).orders.filter(
    (o) =>
      o._id !== reservationId &&
      o.roomId === roomId &&
      o.state !== 'Declined' &&
      o.state !== 'Denied' &&
      o.startTimestamp < end &&
      o.endTimestamp > start,
  );
  return { status: 200, body: { overlappingReservations } };
}

/**
 * A type guard that rejects numeric strings, fractions, NaN and Infinity, so body timestamps must
 * be real JSON integers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checks the body field by field and answers 400 at the first failure, before anything is stored.
 * A missing body becomes an empty object and so fails the time check instead of throwing.
 */
function createOrder(req: Req, state: FakeState, c: Caller): Res {
  const b = (req.body ?? {}) as Json;
  const reqs = (b.requirements ?? null) as Json | null;
  if (!isInt(b.startTimestamp) || !isInt(b.endTimestamp) || b.endTimestamp <= b.startTimestamp) {
    return bad('Thời gian kết thúc phải sau thời gian bắt đầu');
  }
  // Every flag must be present as a real boolean; leaving one out is an error and does not mean
  // false.
  if (!reqs || FLAGS.some((k) => typeof reqs[k] !== 'boolean'))
    return bad('requirements không hợp lệ');
  if (typeof b.payment !== 'string' || !PAYMENTS.includes(b.payment)) {
    return bad('Hình thức thanh toán không hợp lệ');
  }
  // These texts must be sent even when blank. An empty string passes here, and the optional ones
  // are then stored as null; `purpose` is kept as it is.
  for (const k of ['purpose', 'title', 'banners', 'otherRequirement', 'note']) {
    if (typeof b[k] !== 'string') return bad(`${k} phải là chuỗi`);
  }
  if (b.roomId !== null && b.roomId !== undefined && typeof b.roomId !== 'string') {
    return bad('roomId phải là chuỗi');
  }
  const d = data(state);
  const unitId = unitOf(c) ?? null;
  // Resolves the caller's unit id to the full unit object. It is null when the term has no unit or
  // the id is not in UNITS; the order is still accepted.
  const u = Object.values(UNITS).find((x) => x._id === unitId) ?? null;
  const me = c.account.profile;
  // A new order starts in Submitted with no sign-off. `roomId` holds only the room asked for,
  // while `room` stays null until `allocate` sets both. The id prefix RR-N keeps these orders
  // apart from the seeded RR-001 to RR-012.
  const order: Order = {
    _id: `RR-N${d.nextId++}`,
    banners: b.banners || null,
    startTimestamp: b.startTimestamp,
    createTimestamp: Date.now(),
    endTimestamp: b.endTimestamp,
    state: 'Submitted',
    signed: null,
    note: b.note || null,
    purpose: b.purpose,
    reason: null,
    otherRequirement: b.otherRequirement || null,
    overlapStatus: null,
    payment: b.payment,
    roomId: (b.roomId as string | null | undefined) || null,
    title: b.title || null,
    unitId,
    unit: u,
    supporters: null,
    coordinators: null,
    creator: {
      fullName: (me.personalInfo.fullName as string | null) ?? null,
      termId: c.termId,
      userId: me._id,
    },
    room: null,
    requirements: Object.fromEntries(FLAGS.map((k) => [k, reqs[k]])),
    preparedBeforeTimestamp: null,
  };
  d.orders.push(order);
  return { status: 201, body: order };
}

/**
 * Returns the stored object itself, not a copy, which is why the handlers below can change an
 * order by assigning to it.
 */
const orderOf = (req: Req, state: FakeState): Order | undefined =>
  data(state).orders.find((o) => o._id === req.params.id);

/**
 * Gives an order a room. The checks run in a fixed sequence: unknown order 404, missing privilege
 * 403, then unusable room or wrong state 400.
 */
function allocate(req: Req, state: FakeState, c: Caller): Res {
  const o = orderOf(req, state);
  if (!o) return notFound();
  if (!hasPrivilege(state, c, 'Allocate')) return forbidden();
  const roomId = (req.body as Json | null)?.roomId;
  // Only a room in service qualifies, so room-c301 is refused just like an unknown id or a missing
  // one.
  const room = data(state).rooms.find((r) => r._id === roomId && r.operating === true);
  if (!room) return bad('Phòng không tồn tại hoặc không hoạt động');
  // The first allocation also opens the payment sign-off by setting `signed` to Allocate. A later
  // one must not: RR-006 is Assigned and already Confirmed, and resetting it would ask for the
  // payment decision again.
  if (o.state === 'Submitted' || o.state === 'Approved') {
    Object.assign(o, { state: 'Allocated', signed: 'Allocate', roomId: room._id, room });
  } else if (o.state === 'Allocated' || o.state === 'Assigned') {
    // processed again: the room may change, the rest stands
    Object.assign(o, { roomId: room._id, room });
  } else return bad('Đơn không ở trạng thái chờ cấp phòng');
  return patched();
}

/**
 * Turns the posted list into persons, or null if it is no array or any entry lacks a string
 * `userId` or `termId`; one broken entry rejects the whole list. An empty array is valid and
 * clears that role. Names stay null, as only `assign` has the state needed to find them.
 */
function identities(v: unknown): Person[] | null {
  if (!Array.isArray(v)) return null;
  const out: Person[] = [];
  for (const i of v as unknown[]) {
    const p = i as Json | null;
    if (typeof p?.userId !== 'string' || typeof p.termId !== 'string') return null;
    out.push({ fullName: null, userId: p.userId, termId: p.termId });
  }
  return out;
}

/** A person of the unit trees who has no demo account. */
const colleagueName = (state: FakeState, userId: string | null): string | undefined =>
  (
    state.data.unit_trees as { colleagues?: { userId: string; fullName: string }[] } | undefined
  )?.colleagues?.find((c) => c.userId === userId)?.fullName;

/**
 * Sets who coordinates and supports an order that has a room. Both lists are replaced as a whole,
 * so repeating the call on an Assigned order changes the staffing, and anyone left out is removed.
 * The sign-off is not touched.
 */
function assign(req: Req, state: FakeState, c: Caller): Res {
  const o = orderOf(req, state);
  if (!o) return notFound();
  if (!hasPrivilege(state, c, 'Allocate')) return forbidden();
  const b = (req.body ?? {}) as Json;
  const coordinators = identities(b.coordinatorIdentities);
  const supporters = identities(b.supporterIdentities);
  if (!coordinators || !supporters) return bad('Danh sách phân công không hợp lệ');
  if (o.state !== 'Allocated' && o.state !== 'Assigned') return bad('Đơn chưa được cấp phòng');
  // The name comes from the server's own data, never from the request: accounts first, then
  // colleagues without one. An unknown user is still assigned, with a null name.
  const named = (p: Person): Person => ({
    ...p,
    fullName:
      (accountById(state, p.userId ?? '')?.profile.personalInfo.fullName as string | undefined) ??
      colleagueName(state, p.userId) ??
      null,
  });
  Object.assign(o, {
    state: 'Assigned',
    coordinators: coordinators.map(named),
    supporters: supporters.map(named),
  });
  return patched();
}

/**
 * A message of blanks only counts as missing. Otherwise the text is returned untrimmed.
 */
const messageOf = (req: Req): string | null => {
  const m = (req.body as Json | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
};

/**
 * Turns down an order that has no room yet, storing the required reason. The end state depends on
 * the start: Submitted becomes Declined, Approved becomes Denied (RR-003, for example). From any
 * other state the reply is 400 and nothing changes.
 */
function decline(req: Req, state: FakeState, c: Caller): Res {
  const o = orderOf(req, state);
  if (!o) return notFound();
  if (!hasPrivilege(state, c, 'Allocate')) return forbidden();
  const message = messageOf(req);
  if (!message) return bad('Vui lòng nhập lý do');
  if (o.state === 'Submitted') Object.assign(o, { state: 'Declined', reason: message });
  else if (o.state === 'Approved') Object.assign(o, { state: 'Denied', reason: message });
  else return bad('Đơn không thể từ chối ở trạng thái này');
  return patched();
}

// The sign-off answers `success: false` for an order that is not waiting for it.
function signOff(req: Req, state: FakeState, c: Caller, to: 'Confirm' | 'Refuse'): Res {
  // Decides the payment and leaves `state` alone. It needs the Confirm privilege, which in the
  // seed belongs to t-director-org and not to the clerical terms that allocate.
  const o = orderOf(req, state);
  if (!o) return notFound();
  if (!hasPrivilege(state, c, 'Confirm')) return forbidden();
  if (to === 'Refuse' && !messageOf(req)) return bad('Vui lòng nhập lý do');
  // Each order can be decided once. RR-004 goes from Allocate to Confirm on the first call; a
  // second confirm or a refusal then finds Confirm and gets `success: false` with status 200.
  if (o.signed !== 'Allocate') return { status: 200, body: { success: false } };
  o.signed = to;
  if (to === 'Refuse') o.reason = messageOf(req);
  return { status: 200, body: { success: true } };
}

function listRooms(req: Req, state: FakeState): Res {
  const p = paging(req.query);
  if ('status' in p) return p;
  const operating = req.query.get('operating');
  // Compares as text: 'true' gives the rooms in service, 'false' those out of service, and any
  // other value matches no room.
  const rooms = data(state).rooms.filter(
    (r) => operating === null || String(r.operating) === operating,
  );
  return { status: 200, body: pageOf(rooms, p.page, p.pageSize) };
}

export const module: FeatureModule = {
  name: 'rooms',
  service: 'doc',
  seed(state) {
    // Rooms are copied and orders rebuilt on each seed, so a room added through a control does not
    // end up in the ROOMS constant.
    const d: RoomsData = {
      rooms: ROOMS.map((r) => ({ ...r })),
      orders: seedOrders(Date.now()),
      nextId: 1,
    };
    state.data.rooms = d;
  },
  routes: [
    { method: 'GET', pattern: '/room-reservations', handler: authed(listOrders) },
    { method: 'POST', pattern: '/room-reservations', handler: authed(createOrder) },
    {
      method: 'GET',
      pattern: '/room-reservations/overlapping-reservations',
      handler: authed(overlapping),
    },
    {
      method: 'GET',
      pattern: '/room-reservations/:id',
      handler: authed((req, state) => {
        const o = orderOf(req, state);
        return o ? { status: 200, body: o } : notFound();
      }),
    },
    { method: 'PATCH', pattern: '/room-reservations/:id/allocate', handler: authed(allocate) },
    { method: 'PUT', pattern: '/room-reservations/:id/assign', handler: authed(assign) },
    { method: 'PATCH', pattern: '/room-reservations/:id/decline', handler: authed(decline) },
    {
      method: 'PATCH',
      pattern: '/room-reservations/:id/confirm',
      handler: authed((req, state, c) => signOff(req, state, c, 'Confirm')),
    },
    {
      method: 'POST',
      pattern: '/room-reservations/:id/refuse-paying',
      handler: authed((req, state, c) => signOff(req, state, c, 'Refuse')),
    },
    { method: 'GET', pattern: '/rooms', handler: authed(listRooms) },
  ],
  controls: {
    /** Grants a term these room privileges: {termId, privileges}. */
    grant: (body, state) => {
      const b = (body ?? {}) as { termId?: unknown; privileges?: unknown };
      const p = state.data.privileges as
        { byResource: Record<string, Record<string, string[]>> } | undefined;
      if (!p || typeof b.termId !== 'string' || !Array.isArray(b.privileges)) return;
      // Replaces the term's whole list instead of adding to it: granting t-secretary just Allocate
      // takes away its Read and Create. The resource entry is created if it is missing.
      (p.byResource.RoomReservation ??= {})[b.termId] = b.privileges.map(String);
    },
    /** Adds a room in service: {_id, name}. */
    'add-room': (body, state) => {
      const b = (body ?? {}) as { _id?: unknown; name?: unknown };
      if (typeof b._id !== 'string') return;
      // Put at the front, so that the new room is on the first page of `/rooms` whatever the page
      // size.
      data(state).rooms.unshift({
        _id: b._id,
        name: typeof b.name === 'string' ? b.name : b._id,
        shortName: null,
        note: null,
        operating: true,
      });
    },
    /** Gives an order a room and, with `sameTimeAs`, the span of another order. */
    'patch-order': (body, state) => {
      const b = (body ?? {}) as { id?: unknown; roomId?: unknown; sameTimeAs?: unknown };
      const d = data(state);
      const o = d.orders.find((x) => x._id === b.id);
      if (!o) return;
      // Keeps `roomId` and the embedded `room` in step. An id that no room has is still stored,
      // with a null `room`. Neither state nor privilege is checked, unlike in `allocate`.
      if (typeof b.roomId === 'string') {
        o.roomId = b.roomId;
        o.room = d.rooms.find((r) => r._id === b.roomId) ?? null;
      }
      // Without `sameTimeAs` nothing matches and the times stay. Together with `roomId` this sets
      // up a clash for the overlap check.
      const other = d.orders.find((x) => x._id === b.sameTimeAs);
      if (other)
        Object.assign(o, {
          startTimestamp: other.startTimestamp,
          endTimestamp: other.endTimestamp,
        });
    },
    /** Adds `count` orders in the given state, a day apart from tomorrow: {count, state?}. */
    'add-orders': (body, state) => {
      const b = (body ?? {}) as { count?: unknown; state?: unknown };
      const count = typeof b.count === 'number' ? b.count : 0;
      const d = data(state);
      // A freshly built RR-001 serves as the template, so changes made to the stored RR-001 do not
      // leak into the added orders.
      const base = seedOrders(Date.now())[0]!;
      for (let i = 0; i < count; i++) {
        // The first added order starts ten days after today at 08:00 UTC, the second after eleven,
        // and so on. That is later than the last seeded order, which lies seven days ahead.
        const start = Math.floor(Date.now() / DAY) * DAY + (i + 10) * DAY + 8 * HOUR;
        // The deep clone gives each order its own nested objects instead of sharing the
        // template's. The fields after the spread override it, so they must stay below it.
        d.orders.push({
          ...structuredClone(base),
          _id: `RR-X${String(i + 1).padStart(3, '0')}`,
          state: typeof b.state === 'string' ? b.state : 'Submitted',
          startTimestamp: start,
          endTimestamp: start + HOUR,
          createTimestamp: start - DAY,
        });
      }
    },
  },
};

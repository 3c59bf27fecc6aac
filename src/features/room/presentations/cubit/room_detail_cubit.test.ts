/*
 * Exercises RoomDetailCubit against stubbed use cases, together with loadChoices and the
 * people-picker helpers. `holder` builds a cubit whose use cases record what they are sent and
 * answer at once, while `reading` supplies the order read alone, so that its answers can be varied
 * or timed by hand. Results are observed in three ways: the returned value, the states caught by
 * recordStates, and the snack bars collected in the shared `snacks` array. That array is filled
 * through the global scaffoldKey, so it is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ConnectionError,
  NoInternetError,
  serverFailure,
  TimeoutFailure,
} from '@/core/errors/failures';
import { controlled, recordStates } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { UserWithCurrentTerm } from '@/features/users/records';
import {
  OverlappingReservationResponse,
  RoomOrderEntity,
} from '../../domain/entities/room_order_entity';
import type { RoomRepo } from '../../domain/repositories/room_repo';
import type * as UC from '../../domain/usecases/room_usecases';
import { pickOptions, preselected, inChoiceOrder } from '../widgets/room_people';
import { RoomDetailCubit, RoomDetailState } from './room_detail_cubit';
import { loadChoices } from './room_failure_rules';

/**
 * The ids of A and B match those of `person('a')` and `person('b')`, while Far matches nobody the
 * tests put in a unit; the picker test relies on both. The span is 3,600,000 ms, one hour.
 */
const ORDER = RoomOrderEntity.fromJson({
  _id: 'RR-1',
  startTimestamp: 1_800_000_000_000,
  createTimestamp: 1_799_000_000_000,
  endTimestamp: 1_800_003_600_000,
  coordinators: [
    { fullName: 'A', termId: 't-a', userId: 'u-a' },
    { fullName: 'Far', termId: 't-far', userId: 'u-far' },
  ],
  supporters: [{ fullName: 'B', termId: 't-b', userId: 'u-b' }],
});

/**
 * Derives every id from one letter: `person('a')` has user `u-a`, term `t-a` and full name `A`, so
 * expected values can be written by hand.
 */
const person = (n: string) =>
  UserWithCurrentTerm.fromJson({
    userId: `u-${n}`,
    username: n,
    term: { termId: `t-${n}`, startTimestamp: 0 },
    personalInfo: { fullName: n.toUpperCase() },
  });

interface Sent {
  readonly op: string;
  readonly body: unknown;
}

/**
 * An answer left out means success for `allocate` and `assign` but a lost connection for
 * `overlap`. The people request fails whatever is passed, and the repo is an empty object, so the
 * sign-off methods cannot be tested through this holder.
 */
function holder(answers: {
  allocate?: Outcome<void>;
  assign?: Outcome<void>;
  overlap?: Outcome<OverlappingReservationResponse>;
}) {
  const sent: Sent[] = [];
  // `answer` is a function, so the outcome is picked when the call is made. The `never` cast lets
  // this bare `call` object stand for any of the use case types.
  const uc = <T>(op: string, answer: () => Outcome<T>) =>
    ({
      call: (arg: { toJson?: () => unknown }) => {
        // Parameter objects are logged as their toJson body, plain ones such as the overlap
        // parameter as they are. The expectations on `sent` therefore also check the
        // serialisation.
        sent.push({ op, body: arg?.toJson ? arg.toJson() : arg });
        return Promise.resolve(answer());
      },
    }) as never;
  const cubit = new RoomDetailCubit(
    uc('detail', () => right(ORDER)) as UC.GetDetailRoomUseCase,
    uc('decline', () => right(undefined)) as UC.DeclineRoomOrderUseCase,
    uc('people', () => left(ConnectionError)) as UC.GetUserInUnitUseCase,
    uc('allocate', () => answers.allocate ?? right(undefined)) as UC.AllocateRoomOrderUseCase,
    uc('assign', () => answers.assign ?? right(undefined)) as UC.AssignRoomOrderUseCase,
    uc('overlap', () => answers.overlap ?? left(ConnectionError)) as UC.OverlappingRoomUseCase,
    {} as RoomRepo,
  );
  return { cubit, sent };
}

const snacks: SnackBarMessage[] = [];
beforeAll(() => {
  // The cubit's snack bars go through this module-wide key, so a stub here captures them without
  // rendering anything.
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
});
afterEach(() => {
  // Empties the array in place, since the stub above keeps pushing to this same one. Without it, a
  // message from one test would show up in the exact comparisons of the next.
  snacks.length = 0;
});
afterAll(() => {
  scaffoldKey.current = null;
});

describe('RoomDetailCubit.fetchRoomReservations', () => {
  // The six other dependencies are null, so a cubit built here is fit for reading the order and
  // nothing else.
  const reading = (answer: (id: string) => Promise<Outcome<RoomOrderEntity>>) =>
    new RoomDetailCubit(
      { call: answer } as unknown as UC.GetDetailRoomUseCase,
      ...([null, null, null, null, null, null] as unknown as [
        UC.DeclineRoomOrderUseCase,
        UC.GetUserInUnitUseCase,
        UC.AllocateRoomOrderUseCase,
        UC.AssignRoomOrderUseCase,
        UC.OverlappingRoomUseCase,
        RoomRepo,
      ]),
    );

  // The answers are functions rather than promises, so the rejected one comes into being inside
  // its test and not while the table is built, where nobody would handle it yet.
  it.each<[string, () => Promise<Outcome<RoomOrderEntity>>, string, string]>([
    [
      'a time-out',
      () => Promise.resolve(left(TimeoutFailure)),
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
      'connection_error',
    ],
    [
      'a lost connection',
      () => Promise.resolve(left(ConnectionError)),
      'Không thể kết nối với máy chủ!',
      'connection_error',
    ],
    [
      'no internet',
      () => Promise.resolve(left(NoInternetError)),
      'Không có kết nối Internet!',
      'no_internet',
    ],
    [
      'a refusal',
      () => Promise.resolve(left(serverFailure('Không tìm thấy đơn đặt phòng'))),
      'Không tìm thấy đơn đặt phòng',
      'connection_error',
    ],
    [
      'a refusal without message',
      () => Promise.resolve(left(serverFailure(null))),
      'Có lỗi xảy ra, vui lòng thử lại!',
      'connection_error',
    ],
    [
      'a reply that cannot be read',
      () => Promise.reject(new Error('unreadable')),
      'Có lỗi xảy ra, vui lòng thử lại!',
      'connection_error',
    ],
  ])('after %s shows one failure with its text', async (_what, answer, message, picture) => {
    const cubit = reading(answer);
    const states = recordStates(cubit);
    await cubit.fetchRoomReservations('RR-1');
    // loading is the initial state
    expect(states).toEqual([RoomDetailState.error(message, `assets/svgs/errors/${picture}.png`)]);
  });

  it('shows the latest read only, whatever order the answers come in', async () => {
    const { fn, calls } = controlled<[string], Outcome<RoomOrderEntity>>();
    const cubit = reading(fn);
    const first = cubit.fetchRoomReservations('RR-1');
    const second = cubit.fetchRoomReservations('RR-1');
    calls[1]!.resolve(right(ORDER));
    await second;
    // The first read fails after the second has already been shown. If its answer were not
    // dropped, the error would replace the order.
    calls[0]!.resolve(left(ConnectionError));
    await first;
    expect(cubit.state).toEqual(RoomDetailState.success(ORDER));
  });
});

describe('the lists to choose from', () => {
  // With no message to show, the text is the shorter one of ROOM_CHOICES_RULE, not that of the
  // order read. The rejected request is caught inside loadChoices and worded as a null failure,
  // hence the same text.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the people',
      () => Promise.resolve(right({ docs: [person('a')] })),
      { kind: 'loaded', items: [person('a')] },
    ],
    ['no people', () => Promise.resolve(right({ docs: [] })), { kind: 'loaded', items: [] }],
    [
      'no internet',
      () => Promise.resolve(left(NoInternetError)),
      { kind: 'failed', text: 'Không có kết nối Internet!' },
    ],
    [
      'a refusal',
      () => Promise.resolve(left(serverFailure('Không có quyền'))),
      { kind: 'failed', text: 'Không có quyền' },
    ],
    [
      'a refusal without message',
      () => Promise.resolve(left(serverFailure(null))),
      { kind: 'failed', text: 'Có lỗi xảy ra' },
    ],
    [
      'a reply that cannot be read',
      () => Promise.reject(new Error('unreadable')),
      { kind: 'failed', text: 'Có lỗi xảy ra' },
    ],
  ])('give %s, or the failure in words', async (_what, answer, choices) => {
    expect(await loadChoices(answer as never)).toEqual(choices);
  });
});

describe('RoomDetailCubit.approveOrder', () => {
  it('gives the room, then names the chosen people, coordinators first in their order', async () => {
    const { cubit, sent } = holder({});
    // `c` is passed before `a` on purpose: a body sorted by name or id would fail the comparison
    // below.
    const r = await cubit.approveOrder('RR-1', [person('c'), person('a')], 'room-1', [person('b')]);
    expect(r).toEqual({ allocated: true, assigned: true });
    expect(sent).toEqual([
      { op: 'allocate', body: { roomId: 'room-1' } },
      {
        op: 'assign',
        body: {
          coordinatorIdentities: [
            { userId: 'u-c', termId: 't-c' },
            { userId: 'u-a', termId: 't-a' },
          ],
          supporterIdentities: [{ userId: 'u-b', termId: 't-b' }],
        },
      },
    ]);
  });

  // `assigned` is null here, not false: null says that no request was made, false that one was
  // made and failed.
  it('sends only the allocation when nobody is chosen', async () => {
    const { cubit, sent } = holder({});
    expect(await cubit.approveOrder('RR-1', [], 'room-1', [])).toEqual({
      allocated: true,
      assigned: null,
    });
    expect(sent.map((s) => s.op)).toEqual(['allocate']);
  });

  // The two rows take the two branches of ROOM_ALLOCATE_RULE. Without internet the snack bar has
  // the generic text while the error state has the read's own text and picture; a server refusal
  // gives its message in the snack bar and leaves the state alone.
  it.each([
    [NoInternetError, true, 'Có lỗi xảy ra, vui lòng thử lại!'],
    [serverFailure('Phòng không hoạt động'), false, 'Phòng không hoạt động'],
  ])(
    'after a failed allocation (%o) assigns nothing and tells it',
    async (f, failureView, text) => {
      const { cubit, sent } = holder({ allocate: left(f) });
      const states = recordStates(cubit);
      expect(await cubit.approveOrder('RR-1', [person('a')], 'room-1', [])).toEqual({
        allocated: false,
        assigned: null,
      });
      expect(sent.map((s) => s.op)).toEqual(['allocate']);
      expect(snacks).toEqual([{ message: text, type: 'ERROR' }]);
      // An empty list means that nothing was emitted, so the order view stays as it was.
      expect(states).toEqual(
        failureView
          ? [
              RoomDetailState.error(
                'Không có kết nối Internet!',
                'assets/svgs/errors/no_internet.png',
              ),
            ]
          : [],
      );
    },
  );

  it('tells a failed assignment; the room given stands', async () => {
    // One supporter and no coordinator is enough for the assignment to be sent. Its refusal
    // carries no message, so the snack bar falls back to the generic text, and `allocated` stays
    // true because the cubit does not undo the first step.
    const { cubit } = holder({ assign: left(serverFailure(null)) });
    expect(await cubit.approveOrder('RR-1', [], 'room-1', [person('b')])).toEqual({
      allocated: true,
      assigned: false,
    });
    expect(snacks).toEqual([{ message: 'Có lỗi xảy ra, vui lòng thử lại!', type: 'ERROR' }]);
  });
});

describe('RoomDetailCubit.checkOverlappingReservation', () => {
  const start = new Date(1_800_000_000_000);
  const end = new Date(1_800_003_600_000);
  it.each([
    [right(OverlappingReservationResponse.fromJson({ overlappingReservations: [] })), 'free'],
    [
      right(
        OverlappingReservationResponse.fromJson({
          overlappingReservations: [
            { _id: 'x', startTimestamp: 1, createTimestamp: 1, endTimestamp: 2 },
          ],
        }),
      ),
      'taken',
    ],
    // a check that could not be made is never told as free
    [left(ConnectionError), 'failed'],
  ] as const)('answers %#: %s', async (overlap, answer) => {
    const { cubit, sent } = holder({ overlap });
    expect(await cubit.checkOverlappingReservation('room-1', start, end, 'RR-1')).toBe(answer);
    // The dates must arrive as epoch milliseconds, and the order's own id goes along as
    // `reservationId`. The request is the same in all three rows, as only the answer differs.
    expect(sent).toEqual([
      {
        op: 'overlap',
        body: {
          roomId: 'room-1',
          startTimestamp: 1_800_000_000_000,
          endTimestamp: 1_800_003_600_000,
          reservationId: 'RR-1',
        },
      },
    ]);
  });
});

describe('the people pickers', () => {
  it('offer the unit and keep the people the order names who are not in it', () => {
    // The order names A, Far and B. A and B are already in the unit and are not listed twice, so
    // Far alone is added, after the unit's people.
    const options = pickOptions([person('a'), person('b')], [ORDER.coordinators, ORDER.supporters]);
    expect(options.map((o) => [o.term.termId, o.personalInfo.fullName])).toEqual([
      ['t-a', 'A'],
      ['t-b', 'B'],
      ['t-far', 'Far'],
    ]);
    expect(preselected(options, ORDER.coordinators).map((o) => o.userId)).toEqual(['u-a', 'u-far']);
    expect(preselected(options, ORDER.supporters).map((o) => o.userId)).toEqual(['u-b']);
  });

  it('keep the order in which people were chosen', () => {
    const [a, b, c] = [person('a'), person('b'), person('c')];
    // The first argument is the earlier choice, the second the new selection. `c` was chosen
    // before, so it keeps its place and the new `a` follows, although the selection lists `a`
    // first.
    expect(inChoiceOrder([c], [a, c]).map((p) => p.userId)).toEqual(['u-c', 'u-a']);
    // `c` is no longer selected and drops out; `a` stays from the earlier choice and `b` is added
    // behind it.
    expect(inChoiceOrder([c, a], [a, b]).map((p) => p.userId)).toEqual(['u-a', 'u-b']);
  });
});

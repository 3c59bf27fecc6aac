// What the client sends about room orders: the list and overlap queries and the bodies of
// booking, allocation, assignment and decline.
import { defineRecord, f, type RecordType } from '@/core/records';
import { type UserWithCurrentTerm } from '@/features/users/records';
import {
  type RoomBookingRelated,
  type RoomBookingStatus,
  type RoomSignedStatus,
} from './room_enums_entity';

const paramsRecord = defineRecord(
  'RoomReservationParams',
  {
    page: f.exactInt(),
    pageSize: f.exactInt(),
    myUnit: f.bool(),
    /** Epoch milliseconds. */
    startDate: f.exactInt().orNull(),
    /** Epoch milliseconds. */
    endDate: f.exactInt().orNull(),
  },
  { copyWith: true },
);
export type RoomReservationParams = RecordType<typeof paramsRecord>;

/** The paging and date part of a room-order list query. */
export const RoomReservationParams = Object.assign(paramsRecord, {
  create: (p: {
    page: number;
    pageSize: number;
    myUnit: boolean;
    startDate?: number | null;
    endDate?: number | null;
  }): RoomReservationParams =>
    Object.freeze({ startDate: null, endDate: null, ...p }) as RoomReservationParams,
  /** The dates are written only when they are set. */
  toJson: (p: RoomReservationParams): Record<string, unknown> => ({
    page: p.page,
    pageSize: p.pageSize,
    myUnit: p.myUnit,
    ...(p.startDate != null && { startDate: p.startDate }),
    ...(p.endDate != null && { endDate: p.endDate }),
  }),
});

/** The arguments of the order-list request, in order. */
export type RoomReservationsQuery = readonly [
  params: RoomReservationParams,
  states: readonly RoomBookingStatus[],
  related: readonly RoomBookingRelated[],
  signed: readonly RoomSignedStatus[],
  roomId: string | null,
  myUnit: boolean,
];

/** The overlap query: the room, the span (epoch milliseconds) and the order being processed. */
export const OverlappingReservationParam = defineRecord(
  'OverlappingReservationParam',
  {
    roomId: f.text(),
    startTimestamp: f.exactInt(),
    endTimestamp: f.exactInt(),
    reservationId: f.text(),
  },
  { copyWith: true },
);
export type OverlappingReservationParam = RecordType<typeof OverlappingReservationParam>;

/** The service flags of a new order, in the order the back end expects them. */
export class BookingRoomRequestRequirement {
  micro = false;
  speaker = false;
  projector = false;
  photographer = false;
  water = false;
  backdrop = false;
  plasticFlower = false;
  plantFlower = false;
  tablecloth = false;
  giftTray = false;
  teaBreak = false;
  giftFlower = false;
  additionalTable = false;
  additionalChair = false;

  /** Nothing wanted. */
  static withEmpty(): BookingRoomRequestRequirement {
    return new BookingRoomRequestRequirement();
  }

  toJson(): Record<string, boolean> {
    return {
      micro: this.micro,
      speaker: this.speaker,
      projector: this.projector,
      photographer: this.photographer,
      water: this.water,
      backdrop: this.backdrop,
      plasticFlower: this.plasticFlower,
      plantFlower: this.plantFlower,
      tablecloth: this.tablecloth,
      giftTray: this.giftTray,
      teaBreak: this.teaBreak,
      giftFlower: this.giftFlower,
      additionalTable: this.additionalTable,
      additionalChair: this.additionalChair,
    };
  }
}

/** The body of a new order, filled in by the booking form. */
export class BookingRoomRequest {
  /** Epoch milliseconds; both start as the time the request is made. */
  startTimestamp: number;
  endTimestamp: number;
  roomId: string | null = null;
  purpose = '';
  requirements = BookingRoomRequestRequirement.withEmpty();
  title = '';
  banners = '';
  otherRequirement = '';
  /** A `RoomPaymentEnum` wire code once the form has one. */
  payment = '';
  note = '';

  constructor(now: number = Date.now()) {
    this.startTimestamp = now;
    this.endTimestamp = now;
  }

  toJson(): Record<string, unknown> {
    return {
      startTimestamp: this.startTimestamp,
      endTimestamp: this.endTimestamp,
      roomId: this.roomId,
      purpose: this.purpose,
      requirements: this.requirements.toJson(),
      title: this.title,
      banners: this.banners,
      otherRequirement: this.otherRequirement,
      payment: this.payment,
      note: this.note,
    };
  }
}

/** A room given to an order. */
export class AllocateRoomParams {
  /** The order's id, which goes into the path. */
  id: string;
  roomId: string;

  constructor(p: { id: string; roomId: string }) {
    this.id = p.id;
    this.roomId = p.roomId;
  }

  toJson(): Record<string, unknown> {
    return { roomId: this.roomId };
  }
}

const identityOf = (u: UserWithCurrentTerm) => ({ userId: u.userId, termId: u.term.termId });

/** The people who prepare an order, in the order they were chosen. */
export class AssignRoomRequest {
  supporterIdentities: readonly UserWithCurrentTerm[];
  coordinatorIdentities: readonly UserWithCurrentTerm[];
  /** The order's id, which goes into the path. */
  id: string;

  constructor(p: {
    supporterIdentities: readonly UserWithCurrentTerm[];
    coordinatorIdentities: readonly UserWithCurrentTerm[];
    id: string;
  }) {
    this.supporterIdentities = p.supporterIdentities;
    this.coordinatorIdentities = p.coordinatorIdentities;
    this.id = p.id;
  }

  toJson(): Record<string, unknown> {
    return {
      coordinatorIdentities: this.coordinatorIdentities.map(identityOf),
      supporterIdentities: this.supporterIdentities.map(identityOf),
    };
  }
}

/** An order declined, with the reason. */
export class DeclineRoomParams {
  /** The order's id, which goes into the path. */
  id: string;
  message: string;

  constructor(p: { id: string; message: string }) {
    this.id = p.id;
    this.message = p.message;
  }

  toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

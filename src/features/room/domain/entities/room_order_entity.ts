// The records of room orders as the back end sends them: an order with the room, people and
// services it embeds, the pages of orders and of rooms, the overlap reply and the reply of the
// payment sign-off.
import { z } from 'zod';
import { defineRecord, f, Field, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import { DetailUnit } from '@/features/unit';
import { RoomBookingStatusExt, RoomPaymentEnumExt, RoomSignedStatusExt } from './room_enums_entity';

/** A meeting room. */
export const RoomEntity = defineRecord(
  'RoomEntity',
  {
    id: f.text().wire('_id'),
    name: f.text().orNull(),
    note: f.text().orNull(),
    operating: f.bool().orNull(),
    shortName: f.text().orNull(),
  },
  { copyWith: true },
);
export type RoomEntity = RecordType<typeof RoomEntity>;

/** A person named on an order: its creator, a coordinator or a supporter. */
export const SupporterEntity = defineRecord(
  'SupporterEntity',
  { fullName: f.text().orNull(), termId: f.text().orNull(), userId: f.text().orNull() },
  { copyWith: true },
);
export type SupporterEntity = RecordType<typeof SupporterEntity>;

const requirementFields = {
  additionalChair: f.bool(),
  additionalTable: f.bool(),
  backdrop: f.bool(),
  giftFlower: f.bool(),
  giftTray: f.bool(),
  micro: f.bool(),
  photographer: f.bool(),
  plantFlower: f.bool(),
  plasticFlower: f.bool(),
  projector: f.bool(),
  speaker: f.bool(),
  tablecloth: f.bool(),
  teaBreak: f.bool(),
  water: f.bool(),
};
export type RequirementFlag = keyof typeof requirementFields;

// The order in which the summary names the services, with their labels.
const SUMMARY_LABELS: readonly (readonly [RequirementFlag, string])[] = [
  ['water', 'Nước'],
  ['teaBreak', 'Trà'],
  ['tablecloth', 'Khăn trải bàn'],
  ['speaker', 'Loa'],
  ['projector', 'Máy chiếu'],
  ['plasticFlower', 'Hoa nhựa'],
  ['plantFlower', 'Hoa'],
  ['photographer', 'Người chụp ảnh'],
  ['giftTray', 'Khay quà tặng'],
  ['micro', 'Micro'],
  ['giftFlower', 'Hoa tặng'],
  ['backdrop', 'Rạp'],
  ['additionalChair', 'Thêm ghế'],
  ['additionalTable', 'Thêm bàn'],
];

const requirementRecord = defineRecord('RoomRequirementEntity', requirementFields, {
  copyWith: true,
});
export type RoomRequirementEntity = RecordType<typeof requirementRecord>;

/** The services wanted for a meeting; every flag must be sent. */
export const RoomRequirementEntity = Object.assign(requirementRecord, {
  /** The wanted services on one line, "Nước, Micro"; "" when none is wanted. */
  getTitleVal: (r: RoomRequirementEntity): string =>
    SUMMARY_LABELS.filter(([flag]) => r[flag])
      .map(([, label]) => label)
      .join(', '),
});

// The back end sends integer epoch milliseconds; the record writes the local date-time as an
// ISO-8601 text without zone, which is what the order's text form and writer give.
const ts = f.timestamp();
const dateTime = () => new Field<Date>(ts.build, (d) => DateTimeUtils.toLocalIso8601(d), ts.show);

const orderRecord = defineRecord(
  'RoomOrderEntity',
  {
    id: f.text().wire('_id'),
    banners: f.text().orNull(),
    startTimestamp: dateTime(),
    createTimestamp: dateTime(),
    endTimestamp: dateTime(),
    state: f.enumOf(RoomBookingStatusExt).orNull(),
    signed: f.enumOf(RoomSignedStatusExt).orNull(),
    note: f.text().orNull(),
    purpose: f.text().orNull(),
    reason: f.text().orNull(),
    otherRequirement: f.text().orNull(),
    overlapStatus: f.text().orNull(),
    payment: f.enumOf(RoomPaymentEnumExt).orNull(),
    roomId: f.text().orNull(),
    title: f.text().orNull(),
    unitId: f.text().orNull(),
    unit: f.record(DetailUnit).orNull(),
    // An empty list and an absent one stay apart.
    supporters: f.requiredList(f.record(SupporterEntity)).orNull(),
    coordinators: f.requiredList(f.record(SupporterEntity)).orNull(),
    creator: f.record(SupporterEntity).orNull(),
    room: f.record(RoomEntity).orNull(),
    requirements: f.record(requirementRecord).orNull(),
    preparedBeforeTimestamp: dateTime().orNull(),
  },
  { copyWith: true },
);
export type RoomOrderEntity = RecordType<typeof orderRecord>;

/** One room order. Reading never changes the given JSON, so a reply can be read again. */
export const RoomOrderEntity = Object.assign(orderRecord, {
  /** The start day, "dd/MM/yyyy". */
  getStartTimeStr: (o: RoomOrderEntity): string =>
    DateTimeUtils.getStringFromDate(o.startTimestamp),
});

// The page numbers are kept as they arrive; only absence or null gives the default.
const pageNumber = (fallback: number) =>
  f.custom<number>(() => z.custom<number>(() => true)).or(fallback);

const pageFields = () => ({
  page: pageNumber(1),
  pageCount: pageNumber(1),
  docCount: pageNumber(0),
  pageSize: pageNumber(10),
});

/** One page of room orders. */
export const RoomReservations = defineRecord(
  'RoomReservations',
  { docs: f.list(f.record(orderRecord)), ...pageFields() },
  { copyWith: true },
);
export type RoomReservations = RecordType<typeof RoomReservations>;

/** One page of rooms. */
export const RoomsEntity = defineRecord(
  'RoomsEntity',
  { docs: f.list(f.record(RoomEntity)), ...pageFields() },
  { copyWith: true },
);
export type RoomsEntity = RecordType<typeof RoomsEntity>;

/** The orders that take the room in the asked span; none means the room is free. */
export const OverlappingReservationResponse = defineRecord(
  'OverlappingReservationResponse',
  { overlappingReservations: f.list(f.record(orderRecord)) },
  { copyWith: true },
);
export type OverlappingReservationResponse = RecordType<typeof OverlappingReservationResponse>;

/** The reply of the payment confirmation and refusal. */
export const RequestSignRoomOrderEntity = defineRecord(
  'RequestSignRoomOrderEntity',
  { success: f.bool() },
  { copyWith: true },
);
export type RequestSignRoomOrderEntity = RecordType<typeof RequestSignRoomOrderEntity>;

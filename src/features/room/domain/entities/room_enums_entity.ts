// The enumerations of room orders: processing state, payment sign-off, payer and the part the
// user takes in preparing an order. A member is its wire code.
import { defineEnum, type EnumOf } from '@/core/utils/extension_enum/enum_support';

/** Adds the chip's label and colours: the text colour from the enumeration, the background given. */
const withChip = <M extends string, E extends { label(m: M): string; color(m: M): number }>(
  e: E,
  background: Readonly<Record<M, number>>,
) =>
  Object.assign(e, {
    getValue: (m: M): string => e.label(m),
    getTextColor: (m: M): number => e.color(m),
    getBgColor: (m: M): number => background[m],
  });

const bookingStatus = defineEnum(
  'RoomBookingStatus',
  ['Submitted', 'Approved', 'Declined', 'Allocated', 'Denied', 'Assigned'],
  {
    labels: {
      Submitted: 'Chờ duyệt',
      Approved: 'Chờ cấp phòng',
      Declined: 'Đã từ chối',
      Allocated: 'Đã cấp phòng',
      Denied: 'Từ chối cấp phòng',
      Assigned: 'Đã phân công',
    },
    colors: {
      Submitted: 0xff0045ad,
      Approved: 0xff614c00,
      Declined: 0xffcd1829,
      Allocated: 0xff4d3da4,
      Denied: 0xffcd1829,
      Assigned: 0xff317d1c,
    },
  },
);

type Booking = EnumOf<typeof bookingStatus.members>;

const BOOKING_BG: Readonly<Record<Booking, number>> = {
  Submitted: 0xffdeebff,
  Approved: 0xffffeeb4,
  Declined: 0xfffff1f0,
  Allocated: 0xffeedbff,
  Denied: 0xfffff1f0,
  Assigned: 0xfff6ffee,
};

/** The processing state of an order, with its chip label and colours (ARGB). */
export const RoomBookingStatusExt = withChip(bookingStatus, BOOKING_BG);
export const RoomBookingStatus = RoomBookingStatusExt.members;
export type RoomBookingStatus = EnumOf<typeof RoomBookingStatus>;

const signedStatus = defineEnum('RoomSignedStatus', ['Allocate', 'Confirm', 'Refuse'], {
  labels: { Allocate: 'Chờ ký', Confirm: 'Đã ký', Refuse: 'Đã từ chối' },
  colors: { Allocate: 0xff0045ad, Confirm: 0xff317d1c, Refuse: 0xffcd1829 },
});

type Signed = EnumOf<typeof signedStatus.members>;

const SIGNED_BG: Readonly<Record<Signed, number>> = {
  Allocate: 0xffdeebff,
  Confirm: 0xfff6ffee,
  Refuse: 0xfffff1f0,
};

/** The state of an order's payment sign-off, with its chip label and colours (ARGB). */
export const RoomSignedStatusExt = withChip(signedStatus, SIGNED_BG);
export const RoomSignedStatus = RoomSignedStatusExt.members;
export type RoomSignedStatus = EnumOf<typeof RoomSignedStatus>;

/** Who pays for the meeting's services; the wire codes differ from the member names. */
export const RoomPaymentEnumExt = defineEnum(
  'RoomPaymentEnum',
  { UNIT: 'Unit', UNIVERSITY: 'Uni', OTHER: 'Other' },
  { labels: { UNIT: 'Đơn vị', UNIVERSITY: 'Nhà trường', OTHER: 'Khác' } },
);
export const RoomPaymentEnum = RoomPaymentEnumExt.members;
export type RoomPaymentEnum = EnumOf<typeof RoomPaymentEnum>;

/** How the user takes part in preparing an order; a filter of the order list. */
export const RoomBookingRelatedExt = defineEnum('RoomBookingRelated', ['Coordinate', 'Support']);
export const RoomBookingRelated = RoomBookingRelatedExt.members;
export type RoomBookingRelated = EnumOf<typeof RoomBookingRelated>;

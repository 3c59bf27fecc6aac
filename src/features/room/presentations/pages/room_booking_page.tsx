/*
 * Shows which orders hold a room on a chosen day and leads to the booking form. The page keeps the
 * day and the room, while the orders come from the list holder's state. Mounting, choosing a room
 * and tapping a day each run the same day query with the current pair of values. The answer is
 * sorted by start time for display, and loading, empty and error are drawn from the state's kind.
 */
import { IonContent, IonDatetime, IonFab } from '@ionic/react';
import { endOfDay, format, startOfDay } from 'date-fns';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { AppColors, rgbTriplet } from '@/core/resources/app_colors';
import { pushTo } from '@/core/router/navigate';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { ROUTES } from '@/core/router/route_table';
import { useCubit } from '@/core/state/cubit';
import { DateTimeUtils } from '@/core/utils/date';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { TextWrapWidget } from '@/core/widgets/text_wrap_widget';
import { ClampedText } from '@/core/widgets/clamped_text';
import { useMainColor } from '@/core/widgets/use_main_color';
import { RoomBookingStatus } from '../../domain/entities/room_enums_entity';
import { type RoomEntity, type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomReservationParams } from '../../domain/entities/room_params_entity';
import { RoomListCubitT } from '../../tokens';
import { type RoomListCubit } from '../cubit/room_list_cubit';
import { RoomSelect } from '../widgets/room_select';
import '../widgets/room.css';

/**
 * The states that count as holding a room here; orders that are merely submitted or approved, or
 * were turned down, are not asked for.
 */
const DAY_STATES = [RoomBookingStatus.Assigned, RoomBookingStatus.Allocated];
// the purpose's expand link is there to tap, not to see
const HIDDEN_LINK = { color: 'rgba(0, 133, 255, 0)' };

/** Reads the calendar's value ("2024-03-05", maybe with a time) as a local day. */
const dayOf = (v: string): Date | null => {
  // Built from its parts because `new Date("2024-03-05")` means midnight UTC, which is still 4
  // March in zones west of it. Months count from 0, so "03" becomes 2. The pattern has no end
  // mark, so a time after the day is ignored; a text that does not begin with a date gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/** The orders that hold a room on the day (and in the room), from 00:00 to 23:59. */
export function queryDay(cubit: RoomListCubit, day: Date, room: RoomEntity | null) {
  // `endOfDay` gives 23:59:59.999 and `setSeconds(0, 0)` cuts it to 23:59:00.000; it returns a
  // number, hence the new Date around it. One page of 100 is asked for and no later page follows.
  // The two empty lists set no part and no sign-off, and a null room means every room.
  return cubit.fetchRoomReservations(
    RoomReservationParams.create({
      page: 1,
      pageSize: 100,
      myUnit: false,
      startDate: DateTimeUtils.toTimeStamp(startOfDay(day)),
      endDate: DateTimeUtils.toTimeStamp(new Date(endOfDay(day).setSeconds(0, 0))),
    }),
    DAY_STATES,
    [],
    [],
    room?.id ?? null,
  );
}

/**
 * An order without a room or a purpose still gets its row, with that text blank, so its time stays
 * visible.
 */
function DayRow({ order }: { readonly order: RoomOrderEntity }) {
  const main = useMainColor();
  return (
    <div className="room-day-row">
      <div className="room-day-row__top">
        <span className="room-day-row__time">
          {`${DateTimeUtils.toHHmm(order.startTimestamp)} - ${DateTimeUtils.toHHmm(order.endTimestamp)}`}
        </span>
        <ClampedText className="room-day-row__room" text={order.room?.name ?? ''} lines={1} />
      </div>
      <TextWrapWidget
        text={order.purpose ?? ''}
        maxLines={1}
        style={{ color: main, fontSize: 14 }}
        linkStyle={HIDDEN_LINK}
      />
    </div>
  );
}

/** `/room-book-page`: who holds a room on a chosen day, and the way to book one. */
export default function RoomBookingPage() {
  // each opening starts on the current day, with every room
  return (
    <RouteEntryPage path={ROUTES.roomBookPage.pattern}>{() => <BookingCalendar />}</RouteEntryPage>
  );
}

/**
 * Keeps two values for the date: `day` is what the query uses, `picked` is what the calendar
 * marks.
 */
function BookingCalendar() {
  const main = useMainColor();
  const cubit = useMemo(() => sl.get(RoomListCubitT), []);
  const state = useCubit(cubit);
  const [rooms, setRooms] = useState<readonly RoomEntity[]>([]);
  const [day, setDay] = useState<Date>(() => new Date());
  // Null until the user taps a day, so the calendar starts with no day picked by the user although
  // the orders of the current day are already listed.
  const [picked, setPicked] = useState<string | null>(null);
  const [room, setRoom] = useState<RoomEntity | null>(null);
  // The flag is local to each run of the effect, so a late answer from an earlier run cannot pass
  // for a current one.
  useEffect(() => {
    let mounted = true;
    // the rooms and the day side by side
    void cubit.fetchRooms().then((r) => {
      if (mounted) setRooms(r);
    });
    // The same day and room the state starts with. A change to either starting value has to be
    // made here too, or the list would not match the fields.
    void queryDay(cubit, new Date(), null);
    return () => {
      mounted = false;
    };
  }, [cubit]);

  // Copied before sorting, since `sort` works in place and would reorder the list inside the
  // holder's state. Orders starting at 14:00 and 08:30 are shown as 08:30, 14:00.
  const orders =
    state.kind === 'success' && state.data
      ? [...state.data.docs].sort((a, b) => a.startTimestamp.getTime() - b.startTimestamp.getTime())
      : [];

  return (
    <>
      <CustomAppBar title="Lịch đặt phòng họp" showBack />
      <IonContent className="room-page-body">
        <div className="room-booking">
          <h2 className="room-section-title">Địa điểm</h2>
          <RoomSelect
            label="Địa điểm"
            hint="Vui lòng chọn địa điểm"
            rooms={rooms}
            selected={room}
            onChoose={(r) => {
              // The query takes `r` and not `room`: the new state arrives with the next render,
              // and until then `room` is still the former choice.
              setRoom(r);
              void queryDay(cubit, day, r);
            }}
          />
          <h2 className="room-section-title">Thời gian phòng họp</h2>
          <IonDatetime
            className="room-calendar"
            presentation="date"
            locale="vi-VN"
            firstDayOfWeek={1}
            value={picked}
            onIonChange={(e) => {
              // The calendar's value can also be a list or null by its type. Those, and a text
              // that is no date, are passed over, and the day, the mark and the list stay as they
              // were.
              const v = e.detail.value;
              const d = typeof v === 'string' ? dayOf(v) : null;
              if (!d) return;
              // Written back without a time, so the mark stands for the whole day:
              // "2024-03-05T10:15" is kept as "2024-03-05".
              setPicked(format(d, 'yyyy-MM-dd'));
              setDay(d);
              // Takes `d` directly, as `day` still holds the former day in this render; `room` has
              // not changed here and can be used as it is.
              void queryDay(cubit, d, room);
            }}
            style={
              {
                '--background': '#fff',
                '--ion-color-primary': main,
                '--ion-color-primary-rgb': rgbTriplet(AppColors.mainColorArgb),
                '--ion-color-primary-contrast': '#fff',
              } as CSSProperties
            }
          />
          <h2 className="room-section-title">Danh sách đơn đặt phòng họp</h2>
          <div className="room-day-list" aria-label="Danh sách đơn đặt phòng họp" role="list">
            {state.kind === 'loading' && (
              <div className="paged-list-center">
                <Loading />
              </div>
            )}
            {state.kind === 'empty' && (
              <p className="room-day-empty">Không có lịch trong thời gian này</p>
            )}
            {state.kind === 'error' && (
              <ErrorPopupModal message={state.message} imagePath={state.path} />
            )}
            {orders.map((o) => (
              <div role="listitem" key={o.id}>
                <DayRow order={o} />
              </div>
            ))}
          </div>
          <div style={{ height: 88 }} />
        </div>
      </IonContent>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <button
          type="button"
          className="room-fab-text"
          style={{ background: main }}
          onClick={() => void pushTo('createRoomBookPage')}
        >
          Đặt lịch
        </button>
      </IonFab>
    </>
  );
}

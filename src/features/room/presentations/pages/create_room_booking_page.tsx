/*
 * Lets a user fill in a new room order and sends it. The fields live in the form's own state, the
 * rooms to choose from are fetched when it mounts, and the day, the start and the end are three
 * separate dates that are joined when the order is sent. Sending checks the entries one after
 * another, fills a request and awaits the booking holder, whose loading state also disables the
 * button and shows the busy layer. A failure leaves the form as it was with a toast; a success
 * opens a sheet, and closing that sheet leads back.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { applyFailureRule } from '@/core/errors/failure_rules';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { ROUTES } from '@/core/router/route_table';
import { useCubit } from '@/core/state/cubit';
import { DateTimeUtils } from '@/core/utils/date';
import { StringExtension } from '@/core/utils/string_utils';
import { useSheetHost } from '@/core/widgets/action_sheet';
import { AppButton } from '@/core/widgets/app_button';
import { backOrHome, CustomAppBar } from '@/core/widgets/custom_app_bar';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';
import { UserCubitT } from '@/features/users';
import { RoomPaymentEnum, RoomPaymentEnumExt } from '../../domain/entities/room_enums_entity';
import { type RoomEntity } from '../../domain/entities/room_order_entity';
import {
  BookingRoomRequest,
  type BookingRoomRequestRequirement,
} from '../../domain/entities/room_params_entity';
import successPicture from '../assets/booking_room_success.png';
import { RoomBookingCubitT, RoomListCubitT } from '../../tokens';
import { ROOM_BOOKING_FORM_RULE } from '../cubit/room_failure_rules';
import { RoomSelect } from '../widgets/room_select';
import { at, PickerField, Wheel } from '../widgets/room_wheel';
import '../widgets/room.css';

/**
 * The requirement names that hold a switch. `toJson` is taken out because it is a method, and
 * `send` writes `true` to `requirements[f]` for each chosen name.
 */
type Flag = Exclude<keyof BookingRoomRequestRequirement, 'toJson'>;

/** The services the form offers, in their order; the others are sent false. */
const OFFERED: readonly (readonly [Flag, string])[] = [
  ['micro', 'Micro phát biểu'],
  ['speaker', 'Âm thanh hát'],
  ['projector', 'Máy chiếu'],
  ['photographer', 'Chụp ảnh'],
  ['water', 'Nước uống'],
  ['plasticFlower', 'Hoa nhựa'],
  ['plantFlower', 'Hoa tươi'],
  ['tablecloth', 'Khăn trải bàn'],
];

/**
 * The radio chips in the order shown. The form starts on UNIT, the first of them, and a tap can
 * only move the choice, so a payment is set at any moment and `send` need not check it.
 */
const PAYMENTS: readonly RoomPaymentEnum[] = [
  RoomPaymentEnum.UNIT,
  RoomPaymentEnum.UNIVERSITY,
  RoomPaymentEnum.OTHER,
];

/**
 * The red star is a mark for the eye; what is really demanded is checked in `send`, so a new
 * required field needs a check there as well.
 */
function Title({ text, required = false }: { readonly text: string; readonly required?: boolean }) {
  return (
    <span className="room-form__field-title">
      {text}
      {required && <span style={{ color: '#FF0000' }}> *</span>}
    </span>
  );
}

/**
 * One look for two uses: a service that turns on and off by itself, and a payment that is one of a
 * group. The chip keeps no state; the caller passes `on` and decides in `onTap` whether a tap
 * flips or selects.
 */
function Chip({
  label,
  on,
  role = 'switch',
  onTap,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly role?: 'switch' | 'radio';
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      role={role}
      aria-checked={on}
      className="room-toggle"
      style={{ borderColor: on ? '#4F59D4' : '#C2C2C2', color: on ? '#4F59D4' : '#292A30' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function Field({ children }: { readonly children: ReactNode }) {
  return <div className="room-form__field">{children}</div>;
}

/** `/create-room-book-page`: the form of a new room order; each opening starts a new one. */
export default function CreateRoomBookingPage() {
  return (
    <RouteEntryPage path={ROUTES.createRoomBookPage.pattern}>
      {() => <BookingForm />}
    </RouteEntryPage>
  );
}

/**
 * Holds every entry until it is sent. Nothing is stored outside this component, so unmounting it
 * drops what was typed.
 */
function BookingForm() {
  const main = useMainColor();
  // Looked up once and kept over the renders, so that the holder watched for `sending` is the one
  // that `send` calls.
  const booking = useMemo(() => sl.get(RoomBookingCubitT), []);
  const roomsHolder = useMemo(() => sl.get(RoomListCubitT), []);
  const sending = useCubit(booking, (s) => s.kind === 'loading');
  // Shown for reading only; the unit's name is not written into the request. Without a term or a
  // unit the line is blank.
  const unitName = useCubit(sl.get(UserCubitT), (s) => s.currentTerm?.unit?.name ?? '');
  const sheets = useSheetHost();
  // Taken once, so the day, the start and the end begin at the same instant. With the times
  // untouched, `from` equals `to` and `send` stops at the time check: the user has to set a time
  // first.
  const [now] = useState(() => new Date());
  const [rooms, setRooms] = useState<readonly RoomEntity[]>([]);
  const [room, setRoom] = useState<RoomEntity | null>(null);
  const [day, setDay] = useState(now);
  const [start, setStart] = useState(now);
  const [end, setEnd] = useState(now);
  const [purpose, setPurpose] = useState('');
  const [title, setTitle] = useState('');
  const [banners, setBanners] = useState('');
  const [other, setOther] = useState('');
  const [flags, setFlags] = useState<ReadonlySet<Flag>>(new Set());
  const [payment, setPayment] = useState<RoomPaymentEnum>(RoomPaymentEnum.UNIT);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`: when React runs the effect a second time on the
    // same component, as Strict Mode does in development, the cleanup has already made it false.
    mounted.current = true;
    void roomsHolder.fetchRooms().then((r) => {
      if (mounted.current) setRooms(r);
    });
    return () => {
      mounted.current = false;
    };
  }, [roomsHolder]);

  // Opens a sheet with one wheel. The value is the one at the time of the tap, and each turn goes
  // straight into the form's state through `onTurn`, so closing the sheet does not undo a change.
  const wheel = (
    title: string,
    presentation: 'date' | 'time',
    value: Date,
    onTurn: (d: Date) => void,
  ) =>
    void sheets.open({
      title,
      content: <Wheel presentation={presentation} value={value} onTurn={onTurn} />,
    });

  // The checks run in a fixed order and the first that fails ends the call with its own toast, so
  // the user sees one message at a time and no request is made.
  const send = async () => {
    // Trimmed for the check alone: three spaces count as empty, while an accepted purpose is sent
    // just as it was typed.
    if (purpose.trim() === '') {
      StringExtension.toToastError('Mục đích sử dụng không được để trống');
      return;
    }
    if (!room) {
      StringExtension.toToastError('Vui lòng chọn phòng họp');
      return;
    }
    // Both ends take the same `day`, so an order cannot run past midnight: 22:00 to 01:00 puts the
    // end before the start and is refused below.
    const from = at(day, start);
    const to = at(day, end);
    // Equal times are refused too: 09:00 to 09:00 would be an order of no length.
    if (from.getTime() >= to.getTime()) {
      StringExtension.toToastError('Giờ bắt đầu phải nhỏ hơn giờ kết thúc');
      return;
    }
    const request = new BookingRoomRequest();
    request.purpose = purpose;
    request.roomId = room.id;
    // `toTimeStamp` also takes null and so may give null by its type; the fallback keeps the field
    // a number.
    request.startTimestamp = DateTimeUtils.toTimeStamp(from) ?? from.getTime();
    request.endTimestamp = DateTimeUtils.toTimeStamp(to) ?? to.getTime();
    request.payment = payment;
    request.title = title;
    request.banners = banners;
    request.otherRequirement = other;
    // Writes the switched-on services alone; the rest keep the value a new request starts with.
    for (const f of flags) request.requirements[f] = true;
    // A null outcome ends the call without a message. After the page is gone the result is dropped
    // too, as neither a toast nor a sheet belongs on the next screen.
    const o = await booking.bookingRoom(request);
    if (o === null || !mounted.current) return;
    // The form stays open with its entries, so the user can correct them and send again.
    if (!o.ok) {
      StringExtension.toToastError(applyFailureRule(ROOM_BOOKING_FORM_RULE, o.failure).text);
      return;
    }
    // Awaited so that the page goes back after the sheet has closed, not beneath it. The user may
    // have left in the meantime, hence the second look at `mounted`: going back then would leave
    // some other page.
    await sheets.open({ title: '', content: <BookedSheet /> });
    if (mounted.current) backOrHome();
  };

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React rebuild the textarea on every key and lose the focus. The `slice`
  // repeats `maxLength` in code, so the state stays within `max` however the text got in; with 80,
  // a text of 95 characters keeps its first 80.
  const text = (
    label: string,
    value: string,
    set: (v: string) => void,
    max: number,
    required = false,
  ) => (
    <Field>
      <Title text={label} required={required} />
      <textarea
        className="room-textarea"
        aria-label={label}
        rows={2}
        maxLength={max}
        value={value}
        onChange={(e) => set(e.target.value.slice(0, max))}
      />
    </Field>
  );

  // `sheets.host` has to stay in the tree: the wheels and the success sheet are opened through it.
  return (
    <>
      <CustomAppBar title="Đăng ký phòng họp" showBack />
      <IonContent className="room-page-body">
        <div className="room-booking">
          <Field>
            <Title text="Đơn vị tổ chức" />
            <div className="room-readonly" aria-label="Đơn vị tổ chức">
              {unitName}
            </div>
          </Field>
          <Field>
            <Title text="Phòng họp" required />
            <RoomSelect
              label="Phòng họp"
              hint="Vui lòng chọn địa điểm"
              rooms={rooms}
              selected={room}
              onChoose={setRoom}
            />
          </Field>
          <Field>
            <Title text="Lịch đặt phòng họp" />
            <PickerField
              label="Lịch đặt phòng họp"
              value={DateTimeUtils.getStringFromDate(day)}
              onTap={() => wheel('Lịch đặt phòng họp', 'date', day, setDay)}
            />
          </Field>
          <div style={{ display: 'flex', gap: 12 }}>
            <Field>
              <Title text="Thời gian bắt đầu" required />
              <PickerField
                label="Thời gian bắt đầu"
                value={DateTimeUtils.toHHmm(start)}
                onTap={() => wheel('Thời gian bắt đầu', 'time', start, setStart)}
              />
            </Field>
            <Field>
              <Title text="Giờ kết thúc" required />
              <PickerField
                label="Giờ kết thúc"
                value={DateTimeUtils.toHHmm(end)}
                onTap={() => wheel('Giờ kết thúc', 'time', end, setEnd)}
              />
            </Field>
          </div>
          {text('Mục đích sử dụng phòng', purpose, setPurpose, 200, true)}
          <Field>
            <Title text="Yêu cầu" />
            <div className="room-toggles">
              {OFFERED.map(([flag, label]) => (
                <Chip
                  key={flag}
                  label={label}
                  on={flags.has(flag)}
                  onTap={() =>
                    setFlags((s) => {
                      // A new Set, since React skips the render when the state is the same object.
                      // `delete` returns false when the flag was absent, and then it is added:
                      // {micro} becomes {} on a tap on micro, and {micro, water} on a tap on
                      // water.
                      const next = new Set(s);
                      if (!next.delete(flag)) next.add(flag);
                      return next;
                    })
                  }
                />
              ))}
            </div>
          </Field>
          {text('Tít chữ', title, setTitle, 80)}
          {text('Băng rôn', banners, setBanners, 80)}
          {text('Yêu cầu khác', other, setOther, 200)}
          <Field>
            <Title text="Thanh toán" required />
            <div className="room-toggles" role="radiogroup" aria-label="Thanh toán">
              {PAYMENTS.map((p) => (
                <Chip
                  key={p}
                  role="radio"
                  label={RoomPaymentEnumExt.label(p)}
                  on={payment === p}
                  onTap={() => setPayment(p)}
                />
              ))}
            </div>
          </Field>
          <AppButton
            text="Tạo đơn đăng ký"
            enabled={!sending}
            textStyle={{ fontWeight: 700 }}
            onPressed={() => void send()}
          />
        </div>
      </IonContent>
      {sending && (
        <div className="room-busy" role="progressbar" aria-label="Đang gửi">
          <IonSpinner name="crescent" style={{ '--color': main } as CSSProperties} />
        </div>
      )}
      {sheets.host}
    </>
  );
}

/**
 * Its button closes the sheet, which lets the awaited `open` in `send` go on and leave the form.
 */
function BookedSheet() {
  const close = useCloseSheet();
  return (
    <div className="room-booked">
      <img src={successPicture} alt="" width={100} height={100} />
      <strong>Thành công</strong>
      <span>Bạn đã tạo đơn đăng ký phòng thành công</span>
      <AppButton text="Xong" textStyle={{ fontWeight: 700 }} onPressed={() => close()} />
    </div>
  );
}

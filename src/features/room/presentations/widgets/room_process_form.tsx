/*
 * Renders the form in which an order is given its room and the people who prepare it. The room in
 * force drives an overlap check, and the people selection is seeded once the unit's people are
 * loaded; the confirm button needs both. Submitting hands room and people to the cubit in one
 * call, and the parent hears of a given room even when the assignment failed. Repeating the check
 * is a matter of local state, while reading the people again is left to the parent.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { serverFailure } from '@/core/errors/failures';
import { useCubit } from '@/core/state/cubit';
import { left, right } from '@/core/usecases/outcome';
import { useSubmit } from '@/core/widgets/action_sheet';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { MultiSelectDropdown } from '@/core/widgets/multi_select_dropdown';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { RoomBookingStatus } from '../../domain/entities/room_enums_entity';
import { type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { type OverlapAnswer, type RoomDetailCubit } from '../cubit/room_detail_cubit';
import { type RoomDetailExtras } from './room_detail_extras';
import { inChoiceOrder, pickOptions, preselected } from './room_people';
import { RoomButtonRow } from './room_button_row';
import { RoomSelect } from './room_select';

export const OVERLAP_FREE = 'Lịch đặt phòng trống!';
export const OVERLAP_TAKEN = 'Lịch đặt phòng họp không còn trống!';
export const OVERLAP_FAILED = 'Không kiểm tra được lịch phòng, vui lòng thử lại';
const FREE_COLOR = '#389E0D';
const TAKEN_COLOR = '#FF0000';
/**
 * Fill of the confirm button while it is disabled and idle; during a submit it keeps the main
 * colour although it cannot be pressed.
 */
const IDLE_BUTTON = '#344054';

/**
 * The first two values are set by the form itself, the others come from the cubit. Only 'free'
 * lets the order be confirmed, so a pending or failed check blocks it.
 */
type Overlap = 'checking' | 'noRoom' | OverlapAnswer;

export interface RoomProcessFormProps {
  readonly order: RoomOrderEntity;
  /** The id the screen was opened with, sent as the reservation being processed. */
  readonly reservationId: string;
  readonly cubit: RoomDetailCubit;
  readonly extras: RoomDetailExtras;
  /** The room chosen at an earlier processing of this screen. */
  readonly chosenRoomId: string | null;
  readonly onRoomChosen: (roomId: string) => void;
  /** Reads the people of the unit again after a failure. */
  readonly onRetryPeople: () => void;
  /** The room was given: the order is read again, whatever became of the assignment. */
  readonly onAllocated: () => void;
}

/** The manager's processing: the room and whether it is free, the people who prepare it. */
export function RoomProcessForm({
  order,
  reservationId,
  cubit,
  extras,
  chosenRoomId,
  onRoomChosen,
  onRetryPeople,
  onAllocated,
}: RoomProcessFormProps) {
  const main = useMainColor();
  const closeSheet = useCloseSheet();
  const { people, rooms } = useCubit(extras);
  // Also decides whether the free and taken lines are shown; a failed check is shown in any state,
  // because the retry is needed there too.
  const submitted = order.state === RoomBookingStatus.Submitted;
  // the order's room can be changed while it waits for approval, and must be given when it has none
  const roomPicker = submitted || order.room === null;
  // The prop only seeds the state at mount. It stays null until a room is picked, so the order's
  // own room appears as the picker's hint and not as its selection.
  const [roomId, setRoomId] = useState(chosenRoomId);
  // A pick wins over the order's room, and '' means there is none. With the order in R1 and no
  // pick this is R1; after picking R2 it is R2.
  const roomInForce = roomId ?? order.room?.id ?? '';

  const [overlap, setOverlap] = useState<Overlap>('checking');
  // Serves only as a dependency of the check below: going from 0 to 1 runs it again for the same
  // room and times.
  const [attempt, setAttempt] = useState(0);
  const { startTimestamp: start, endTimestamp: end } = order;
  useEffect(() => {
    if (roomInForce === '') {
      setOverlap('noRoom');
      return;
    }
    // Belongs to this run alone. The cleanup clears it when the room changes or the form unmounts,
    // so a late answer about R1 cannot overwrite the one about R2.
    let live = true;
    // Drops the previous room's answer, otherwise an earlier 'free' would keep the button enabled
    // while the new room is still being checked.
    setOverlap('checking');
    void cubit
      .checkOverlappingReservation(roomInForce, start, end, reservationId)
      .then((a) => live && setOverlap(a));
    return () => {
      live = false;
    };
  }, [cubit, roomInForce, start, end, reservationId, attempt]);

  // Null both while the people are loading and after a failure; the pickers tell the two apart by
  // people.kind.
  const options = useMemo(
    () =>
      people?.kind === 'loaded'
        ? pickOptions(people.items, [order.coordinators, order.supporters])
        : null,
    [people, order],
  );
  // Null means not seeded yet, which differs from two empty lists: those are a valid choice and
  // can be submitted.
  const [chosen, setChosen] = useState<{
    readonly coordinators: readonly UserWithCurrentTerm[];
    readonly supporters: readonly UserWithCurrentTerm[];
  } | null>(null);
  useEffect(() => {
    if (options === null) return;
    // Seeds once. When the people or the order are read again the options are rebuilt, but an
    // existing selection is kept, so the user's edits survive.
    setChosen(
      (c) =>
        c ?? {
          coordinators: preselected(options, order.coordinators),
          supporters: preselected(options, order.supporters),
        },
    );
  }, [options, order]);

  const { submit, busy } = useSubmit(
    async () => {
      // The button is disabled while nothing is seeded; this check also narrows the type for the
      // call below.
      if (!chosen) return null;
      const r = await cubit.approveOrder(
        order.id,
        chosen.coordinators,
        roomInForce,
        chosen.supporters,
      );
      // Runs before the outcome is returned and does not depend on the assignment, since the room
      // has changed on the order by then.
      if (r.allocated) onAllocated();
      // Success needs the room given and an assignment that is not false. With allocated true and
      // assigned false the parent is notified, yet the submit ends as a failure.
      return r.allocated && r.assigned !== false ? right(undefined) : left(serverFailure(null));
    },
    {
      success: 'Bạn đã đồng ý lịch họp này',
      // the holder has told the failure in a snack bar
      failureToast: false,
      close: { onSuccess: true, onFailure: true },
    },
  );

  const canAgree = overlap === 'free' && chosen !== null && !busy;
  // Turns the drop-down's ids back into people in the order of the ids, dropping an id that has no
  // option.
  const byId = (ids: readonly string[]) =>
    ids
      .map((id) => options?.find((o) => o.term.termId === id))
      .filter((p): p is UserWithCurrentTerm => p !== undefined);
  // Shows nothing after a failure, as one message with a retry stands in for both pickers. The
  // spinner waits for the selection as well as the options, because the selection is seeded in an
  // effect after the options exist. On a change, earlier choices stay in front: from [A, B], the
  // ids [C, B] give [B, C].
  const picker = (which: 'coordinators' | 'supporters', hint: string) =>
    people?.kind === 'failed' ? null : options === null || chosen === null ? (
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
        <IonSpinner
          name="crescent"
          aria-label="Đang tải danh sách cán bộ"
          style={{ '--color': main } as CSSProperties}
        />
      </div>
    ) : (
      <MultiSelectDropdown
        hint={hint}
        items={options.map((o) => ({
          label: o.personalInfo.fullName ?? o.username,
          value: o.term.termId,
        }))}
        selected={chosen[which].map((p) => p.term.termId)}
        onChange={(ids) =>
          setChosen((c) => c && { ...c, [which]: inChoiceOrder(c[which], byId(ids)) })
        }
      />
    );

  const line = (text: string, color: string) => (
    <p className="room-overlap" style={{ color }} role="status">
      {text}
    </p>
  );

  return (
    <div className="room-form">
      {submitted && overlap === 'free' && line(OVERLAP_FREE, FREE_COLOR)}
      {submitted && overlap === 'taken' && line(OVERLAP_TAKEN, TAKEN_COLOR)}
      {overlap === 'failed' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {line(OVERLAP_FAILED, TAKEN_COLOR)}
          <IonButton
            fill="clear"
            style={{ color: main, minHeight: 48 }}
            onClick={() => setAttempt((n) => n + 1)}
          >
            Thử lại
          </IonButton>
        </div>
      )}
      {roomPicker && (
        <RoomSelect
          label="Phòng họp"
          hint={order.room?.name ?? 'Vui lòng chọn phòng họp'}
          rooms={rooms}
          selected={rooms.find((r) => r.id === roomId) ?? null}
          onChoose={(r) => {
            // Changes the room in force, which starts a new overlap check.
            setRoomId(r.id);
            // Lets the parent remember the pick, so that a later mount can start from it.
            onRoomChosen(r.id);
          }}
        />
      )}
      {people?.kind === 'failed' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p className="room-overlap" style={{ color: TAKEN_COLOR }} role="alert">
            {people.text}
          </p>
          <IonButton fill="clear" style={{ color: main, minHeight: 48 }} onClick={onRetryPeople}>
            Thử lại
          </IonButton>
        </div>
      )}
      {picker('coordinators', 'Chọn cán bộ chuẩn bị')}
      {picker('supporters', 'Chọn cán bộ hỗ trợ')}
      <RoomButtonRow
        inSheet
        outlined={{ text: 'Huỷ', onTap: () => closeSheet() }}
        filled={{
          text: 'Đồng ý',
          enabled: canAgree,
          loading: busy,
          backgroundColor: canAgree || busy ? main : IDLE_BUTTON,
          onPressed: () => void submit(),
        }}
      />
    </div>
  );
}

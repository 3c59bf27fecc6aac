/*
 * Shows one room order and lets a manager process or decline it and a signer confirm or refuse it.
 * Three loads start together: the order goes into the detail holder's state, while the people and
 * the rooms go into the extras that the processing form is given. The user's roles and the order's
 * own state decide which buttons appear. Processing, confirming and refusing read the order again
 * afterwards, whereas declining leaves the page. Coming back to the view repeats all three loads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { useViewDidLeave, useViewWillEnter } from '@/core/router/view_lifecycle';
import { useCubit } from '@/core/state/cubit';
import { left as failed, right } from '@/core/usecases/outcome';
import { serverFailure } from '@/core/errors/failures';
import { useSheetHost, useSubmit } from '@/core/widgets/action_sheet';
import { backOrHome, CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { UserCubitT } from '@/features/users';
import { RoomBookingStatus, RoomSignedStatus } from '../../domain/entities/room_enums_entity';
import { type RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomDetailCubitT, RoomListCubitT } from '../../tokens';
import { ROOM_CONFIRM_RULE, ROOM_REFUSAL_RULE, unreadChoices } from '../cubit/room_failure_rules';
import { RoomButtonRow } from '../widgets/room_button_row';
import { RoomDetailExtras } from '../widgets/room_detail_extras';
import { RoomOrderView } from '../widgets/room_order_view';
import { RoomProcessForm } from '../widgets/room_process_form';
import { RoomReasonForm } from '../widgets/room_reason_form';
import { useRoomRoles } from '../widgets/use_room_roles';
import '../widgets/room.css';

/** `/meeting-room-detail/:id`: one room order, with the actions of a manager and of a signer. */
export default function MeetingRoomDetail() {
  const { id = '' } = useParams();
  return (
    <IonPage>
      {/* another order opened on this page is another screen, with its own holder */}
      <DetailBody key={id} id={id} />
    </IonPage>
  );
}

function DetailBody({ id }: { readonly id: string }) {
  const cubit = useMemo(() => sl.get(RoomDetailCubitT), []);
  const extras = useMemo(() => new RoomDetailExtras(), []);
  const rooms = useMemo(() => sl.get(RoomListCubitT), []);
  const state = useCubit(cubit);
  // rebuilt when the user or the term changes
  useCubit(sl.get(UserCubitT), (s) => s.currentTerm?.termId);
  const roles = useRoomRoles();
  const sheets = useSheetHost<boolean>();
  // what the screen keeps while it lives: the room last chosen, the reasons typed
  const kept = useRef({ roomId: null as string | null, decline: '', refuse: '' });

  // the order, the people of the acting unit and the rooms in service, side by side
  const users = sl.get(UserCubitT);
  // The number of the latest people load. Each call keeps its own number and gives up once a newer
  // one has started: if call 1 is still waiting when a retry makes the count 2, call 1 finds 1 !==
  // 2 and writes nothing over the newer result.
  const peopleLoads = useRef(0);
  /** The people could not be asked for without the acting term: asked once it is known. */
  const waitingForUser = useRef(false);
  // Puts the people of the acting unit into the extras. It first clears the old ones, then makes
  // sure the user is known, since the unit depends on it, and then asks for the people.
  const loadPeople = async () => {
    const mine = ++peopleLoads.current;
    waitingForUser.current = false;
    extras.setPeople(null);
    // not loaded yet (the screen opened first): the acting term, hence its unit, comes first
    if (users.state.user === undefined) await users.getUserInfo();
    // Checked after the wait, as another load may have begun during it.
    if (mine !== peopleLoads.current) return;
    // The user is still unknown, so the extras get a failed choice instead of an endless wait, and
    // the flag lets the subscription below try again when the user arrives.
    if (users.state.user === undefined) {
      waitingForUser.current = true;
      extras.setPeople(unreadChoices());
      return;
    }
    // Read after the user check, not at the top, because the unit may have been unknown when the
    // call began. Without a unit the result is a loaded empty list, not a failure.
    const unitId = GlobalData.unitId;
    const people = unitId
      ? await cubit.loadPeople(unitId)
      : ({ kind: 'loaded', items: [] } as const);
    if (mine === peopleLoads.current) extras.setPeople(people);
  };
  // The arrow returns what `subscribe` gives, which React then calls as the cleanup. The
  // `loadPeople` caught here may be from an earlier render; that works because it reads refs and
  // objects kept over the renders, not state values.
  useEffect(
    () =>
      users.subscribe((s) => {
        // `loadPeople` lowers the flag as its first step, so several user changes in a row start
        // one load and not one each.
        if (s.user !== undefined && waitingForUser.current) void loadPeople();
      }),
    // the screen's own reading of the people
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [users],
  );
  // None of the three is awaited, so a slow or failed one does not hold back the others.
  const open = () => {
    void cubit.fetchRoomReservations(id);
    void loadPeople();
    void rooms.fetchRooms().then((r) => extras.setRooms(r));
  };
  // Tells a return from the first opening. The mount effect does the first load; without this flag
  // the first entering of the view could load everything a second time.
  const left = useRef(false);
  useEffect(() => {
    open();
    // opened once for each body
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useViewDidLeave(() => {
    left.current = true;
  });
  useViewWillEnter(() => {
    if (left.current) open();
    left.current = false;
  });

  // Reads the order alone; the people and the rooms already loaded stay as they are.
  const reload = () => void cubit.fetchRoomReservations(id);

  // Null while loading or after an error, so the order and both button rows are away until a read
  // succeeds.
  const current = state.kind === 'success' ? state.data : null;
  // The holder answers with a plain boolean, while `useSubmit` works on an outcome, so false is
  // turned into a server failure without a text of its own.
  const confirm = useSubmit(
    async (orderId: string) =>
      (await cubit.approveSignRoomOrder(orderId)) ? right(undefined) : failed(serverFailure(null)),
    { success: 'Bạn đã đồng ý ký lịch họp này', rule: ROOM_CONFIRM_RULE, onSuccess: reload },
  );

  // The chosen room is written to `kept` and not to the sheet, so closing the sheet and opening it
  // again starts from the last choice.
  const process = (o: RoomOrderEntity) =>
    void sheets.open({
      title: 'Xử lý đơn',
      content: (
        <RoomProcessForm
          order={o}
          reservationId={id}
          cubit={cubit}
          extras={extras}
          chosenRoomId={kept.current.roomId}
          onRoomChosen={(r) => (kept.current.roomId = r)}
          onRetryPeople={() => void loadPeople()}
          onAllocated={reload}
        />
      ),
    });

  // The reason is kept as it is typed, so it survives a closed sheet. That matters here because
  // the sheet also closes on a failure: the next try begins with the same text.
  const decline = (o: RoomOrderEntity) =>
    void sheets.open({
      title: 'Từ chối đơn yêu cầu',
      content: (
        <RoomReasonForm
          initial={kept.current.decline}
          onType={(r) => (kept.current.decline = r)}
          send={(r) => cubit.deniedRoomOrder(r, o.id)}
          success="Bạn đã từ chối yêu cầu phòng họp"
          rule={ROOM_REFUSAL_RULE}
          closeOnFailure
          onSuccess={backOrHome}
        />
      ),
    });

  // Keeps its reason apart from the one for declining. On a failure this sheet stays open.
  const refuse = (o: RoomOrderEntity) =>
    void sheets.open({
      title: 'Từ chối thanh toán',
      content: (
        <RoomReasonForm
          initial={kept.current.refuse}
          onType={(r) => (kept.current.refuse = r)}
          send={async (r) =>
            (await cubit.rejectSignRoomOrder(r, o.id))
              ? right(undefined)
              : failed(serverFailure(null))
          }
          success="Bạn đã từ chối ký duyệt yêu cầu phòng họp"
          rule={ROOM_REFUSAL_RULE}
          closeOnFailure={false}
          // read again: the order just refused offers no confirmation any more
          onSuccess={reload}
        />
      ),
    });

  // Orders already declined or denied offer nothing more to the manager; any other state still
  // does, including one that has a room. This is decided apart from the signer's row, so a user
  // with both roles can see both.
  const managerRow =
    current !== null &&
    roles.manager &&
    current.state !== RoomBookingStatus.Declined &&
    current.state !== RoomBookingStatus.Denied;
  // Shown just while the sign-off stands at Allocate. Once a reload brings another value, the row
  // goes by itself.
  const signerRow =
    current !== null && roles.signer && current.signed === RoomSignedStatus.Allocate;

  return (
    <>
      <CustomAppBar title="Chi tiết đơn" showBack />
      <IonContent className="room-page-body">
        {state.kind === 'loading' && (
          <div className="paged-list-center">
            <Loading />
          </div>
        )}
        {state.kind === 'error' && (
          <ErrorPopupModal message={state.message} imagePath={state.path} />
        )}
        {current !== null && (
          <>
            <RoomOrderView order={current} />
            {managerRow && (
              <RoomButtonRow
                testId="room-manager-actions"
                outlined={{ text: 'Từ chối', onTap: () => decline(current) }}
                filled={{ text: 'Xử lý đơn', onPressed: () => process(current) }}
              />
            )}
            {signerRow && (
              <RoomButtonRow
                testId="room-signer-actions"
                outlined={{ text: 'Từ chối', onTap: () => refuse(current) }}
                filled={{
                  text: 'Xác nhận',
                  enabled: !confirm.busy,
                  loading: confirm.busy,
                  onPressed: () => void confirm.submit(current.id),
                }}
              />
            )}
          </>
        )}
      </IonContent>
      {sheets.host}
    </>
  );
}

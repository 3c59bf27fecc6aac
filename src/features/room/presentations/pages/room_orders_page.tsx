/*
 * Loads room orders through a RoomListCubitT cubit and draws its state below two tabs. One request
 * starts on mount and another on a tab choice, and both go through the same cubit, so the loading,
 * empty and error views follow that single state rather than the tab. The tab index lives in the
 * component and marks the bar.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { ROUTES } from '@/core/router/route_table';
import { useCubit } from '@/core/state/cubit';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { AppEmptyWidget, ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { ListTabBar } from '@/core/widgets/paged_list_view';
import { RoomReservationParams } from '../../domain/entities/room_params_entity';
import { RoomListCubitT } from '../../tokens';
import '../widgets/room.css';

const TABS = ['Đã tạo', 'Chuẩn bị'];

/** `/room_orders`: the older two-tab screen of one's own orders and those one prepares. */
export default function RoomOrdersPage() {
  return <RouteEntryPage path={ROUTES.roomOrders.pattern}>{() => <RoomOrders />}</RouteEntryPage>;
}

function RoomOrders() {
  // The empty dependency list keeps one cubit across renders; a different instance on a later
  // render would make the effect below fetch again.
  const cubit = useMemo(() => sl.get(RoomListCubitT), []);
  const state = useCubit(cubit);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void cubit.fetchRoomReservations(
      RoomReservationParams.create({ page: 1, pageSize: 20, myUnit: false }),
      [],
      [],
      [],
      null,
    );
  }, [cubit]);

  const select = (i: number) => {
    // Set before the request, so the bar marks the tapped tab without waiting for the answer.
    setTab(i);
    if (i === 1) {
      void cubit.fetchRoomPrefers(
        RoomReservationParams.create({ page: 1, pageSize: 10, myUnit: false }),
      );
    } else {
      void cubit.fetchRoomReservations(
        RoomReservationParams.create({ page: 1, pageSize: 10, myUnit: true }),
        [],
        [],
        [],
        null,
        { myUnit: true },
      );
    }
  };

  // The bar is left out while the state is an error, so no tab can be chosen then.
  const bar = <ListTabBar tabs={TABS} selected={tab} radius={10} onSelect={select} />;
  return (
    <>
      <CustomAppBar title="Quản lý đơn" showBack />
      <IonContent className="room-page-body">
        {state.kind !== 'error' && bar}
        {state.kind === 'loading' && (
          <div className="paged-list-center">
            <Loading />
          </div>
        )}
        {state.kind === 'empty' && <AppEmptyWidget message="Không có đơn đặt phòng!" />}
        {state.kind === 'error' && (
          <ErrorPopupModal message={state.message} imagePath={state.path} />
        )}
      </IonContent>
    </>
  );
}

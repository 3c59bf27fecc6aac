// Meeting-room booking: the room-order records and enumerations, the requests of the lists,
// the detail, booking, allocation, assignment, decline and payment sign-off; the order list,
// the order detail with its processing, the booking calendar and form.
import { type ComponentType } from 'react';
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';
import { roomLayer } from './register';
export { registerRoom, roomLayer } from './register';
export * from './tokens';
export * from './domain/entities/room_enums_entity';
export * from './domain/entities/room_order_entity';
export * from './domain/entities/room_params_entity';
export { type RoomRepo } from './domain/repositories/room_repo';
export { type RoomOrderRemoteDatasource } from './data/datasource/room_order_remote_datasource';

const screen = (load: () => Promise<{ default: ComponentType }>) =>
  lazyScreen(withLayers(load, roomLayer));

/** The room screens. */
export const roomRoutes: AppRoute[] = [
  {
    path: ROUTES.roomOrders.pattern,
    component: screen(() => import('./presentations/pages/room_orders_page')),
  },
  {
    path: ROUTES.roomDetail.pattern,
    component: screen(() => import('./presentations/pages/room_detail_page')),
  },
  {
    path: ROUTES.meetingRoomList.pattern,
    component: screen(() => import('./presentations/pages/meeting_room_list')),
  },
  {
    path: ROUTES.meetingRoomDetail.pattern,
    component: screen(() => import('./presentations/pages/meeting_room_detail')),
  },
  {
    path: ROUTES.roomBookPage.pattern,
    component: screen(() => import('./presentations/pages/room_booking_page')),
  },
  {
    path: ROUTES.createRoomBookPage.pattern,
    component: screen(() => import('./presentations/pages/create_room_booking_page')),
  },
];

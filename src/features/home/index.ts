// The home screen: the tiles by role with their counts, the bell and the drawer.
import { withLayers } from '@/core/di/lazy_layer';
import { lazyScreen } from '@/core/router/lazy_screen';
import { inDocLayer } from '@/features/incoming_document';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

export { MenuItemEntity } from './domain/entities/menu_item_entity';
export { addMenuItem, baseMenuItems, isHaveRoomManager } from './domain/entities/menu_items_entity';
export { HomeCubit } from './presentations/cubit/home_cubit';
export { HomeState } from './presentations/cubit/home_state';
export { registerHome } from './register';
export { HomeCubitT } from './tokens';

export const homeRoutes: AppRoute[] = [
  {
    path: ROUTES.home.pattern,
    // the home state holder counts the incoming documents' tasks
    component: lazyScreen(
      withLayers(() => import('./presentations/pages/home_screen'), inDocLayer),
    ),
  },
];

// The home screen: the tiles by role with their counts, the bell and the drawer.
import { withLayers } from '@/core/di/lazy_layer';
import { sl } from '@/core/di/service_locator';
import { AuthStorage } from '@/core/local_storage';
import { lazyScreen } from '@/core/router/lazy_screen';
import { inDocLayer } from '@/features/incoming_document';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';
import { HomeCubitT } from './tokens';
import { countHomeAhead as countAhead } from './utils/home_menu_controller';

export { MenuItemEntity } from './domain/entities/menu_item_entity';
export { addMenuItem, baseMenuItems, isHaveRoomManager } from './domain/entities/menu_items_entity';
export { HomeCubit } from './presentations/cubit/home_cubit';
export { HomeState } from './presentations/cubit/home_state';
export { registerHome } from './register';
export { HomeCubitT };

/**
 * Starts the home screen's counts ahead of it, once start-up has picked it: its first round
 * takes the answers already on their way. The counting holder needs the incoming layer.
 */
export function countHomeAhead(): Promise<void> {
  return inDocLayer
    .load()
    .then(() => countAhead(sl.get(HomeCubitT), () => AuthStorage.getTermId()));
}

export const homeRoutes: AppRoute[] = [
  {
    path: ROUTES.home.pattern,
    // the home state holder counts the incoming documents' tasks
    component: lazyScreen(
      withLayers(() => import('./presentations/pages/home_screen'), inDocLayer),
    ),
  },
];

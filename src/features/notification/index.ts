// The notification feature: categories and their wording, the list, and where a notification leads.
import { lazyScreen } from '@/core/router/lazy_screen';
import { type AppRoute } from '@/core/router/app_route';
import { ROUTES } from '@/core/router/route_table';

export {
  CategoryConverter,
  NotificationCategory,
  NotificationCategoryUtils,
  SubCategoryUtil,
  notificationCategories,
  notificationCategoryLabel,
  notificationCategoryText,
} from './domain/entities/notification_category_entity';
export { detailRouteOf, type RouteTarget } from './domain/entities/detail_route_entity';
export {
  type NotificationItem,
  type NotificationItems,
  type NotificationParams,
} from './domain/entities/notification_item_entity';
export { NotificationUsecase } from './domain/usecases/notification_usecase';
export { NotificationCubit } from './presentation/cubit/notification_cubit';
export { NotificationState } from './presentation/cubit/notification_state';
export { registerNotification } from './register';
export {
  NotificationCubitT,
  NotificationDatasourceT,
  NotificationRepoT,
  NotificationUsecaseT,
} from './tokens';

/**
 * The page module sits behind a dynamic import, so it is requested only when `lazyScreen` runs the
 * loader. Importing or re-exporting the page statically from this index would pull it in together
 * with the rest of the feature and undo the split. The path is taken from the shared route table,
 * which keeps this registration in step with other code that uses the same entry.
 */
export const notificationRoutes: AppRoute[] = [
  {
    path: ROUTES.notification.pattern,
    component: lazyScreen(() => import('./presentation/pages/notification_list_screen')),
  },
];

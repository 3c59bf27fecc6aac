/*
 * Wires the feature into the service locator as a chain: network client, data source, repository,
 * use case, cubit. Each factory fetches its dependency only when it runs, so the order of these
 * registrations does not matter, but the network client must be registered before the first of
 * them is resolved.
 */
import { type ServiceLocator } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { log } from '@/core/utils/log';
import { CountNotification } from '@/push_notification/count_notification';
import { NotificationDatasourceImpl } from './data/datasources/notification_datasource';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationUsecase } from './domain/usecases/notification_usecase';
import { NotificationCubit } from './presentation/cubit/notification_cubit';
import {
  NotificationCubitT,
  NotificationDatasourceT,
  NotificationRepoT,
  NotificationUsecaseT,
} from './tokens';

/** Data source, repository, use case and the app-wide list state, all lazy singletons. */
export function registerNotification(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationDatasourceT,
    () => new NotificationDatasourceImpl(sl.get(DioClientT)),
  );
  sl.registerLazySingleton(
    NotificationRepoT,
    () => new NotificationRepositoryImpl(sl.get(NotificationDatasourceT)),
  );
  sl.registerLazySingleton(
    NotificationUsecaseT,
    () => new NotificationUsecase(sl.get(NotificationRepoT)),
  );
  // The two callbacks connect the cubit to the unread count and the log without it importing
  // either; the count is fetched only when the cubit calls back after marking.
  sl.registerLazySingleton(
    NotificationCubitT,
    () =>
      new NotificationCubit(
        sl.get(NotificationUsecaseT),
        () => CountNotification.getNumberNotification(),
        (message, error) => log.d(message, error),
      ),
  );
}

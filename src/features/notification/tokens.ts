// Locator tokens of the notification feature.
import { token } from '@/core/di/service_locator';
import { type NotificationDatasource } from './data/datasources/notification_datasource';
import { type NotificationRepo } from './domain/repositories/notification_repository';
import { type NotificationUsecase } from './domain/usecases/notification_usecase';
import { type NotificationCubit } from './presentation/cubit/notification_cubit';

/**
 * Services are imported as types only, so using a token loads none of them at run time.
 */
export const NotificationDatasourceT = token<NotificationDatasource>('NotificationDatasource');
export const NotificationRepoT = token<NotificationRepo>('NotificationRepo');
export const NotificationUsecaseT = token<NotificationUsecase>('NotificationUsecase');
/**
 * The list screen finds its cubit by this token, which lets a test register one built on a fake
 * use case.
 */
export const NotificationCubitT = token<NotificationCubit>('NotificationCubit');

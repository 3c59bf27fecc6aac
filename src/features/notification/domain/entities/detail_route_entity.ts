// Where a notification leads: the detail route of its object, by category. Later features
// register their screens under these paths; everything else goes to the no-support screen.
import { NotificationCategory } from './notification_category_entity';

/** A path to open, with the in-memory extra payload some detail screens take. */
export interface RouteTarget {
  readonly path: string;
  readonly extra?: unknown;
}

export const NO_SUPPORT_PATH = '/no-support';
export const SPLASH_PATH = '/';
export const IN_DOC_DETAIL_PATH = '/detail-in-doc';

const segment = (id: string) => encodeURIComponent(id);

/** The incoming-document detail takes its id as the extra payload, not in the path. */
export const inDocDetailRoute = (id: string): RouteTarget => ({
  path: IN_DOC_DETAIL_PATH,
  extra: id,
});
export const outDocDetailPath = (id: string): string => `/out-doc/${segment(id)}`;
export const internalDocDetailPath = (id: string): string => `/internal-doc/${segment(id)}`;
export const internalStampDocDetailPath = (id: string): string =>
  `/internal-sign-document/${segment(id)}`;
export const workDetailPath = (id: string): string => `/work/${segment(id)}`;
export const roomReservationDetailPath = (id: string): string =>
  `/meeting-room-detail/${segment(id)}`;

const at = (path: string): RouteTarget => ({ path });

const builders: ReadonlyMap<NotificationCategory, (id: string) => RouteTarget> = new Map([
  [NotificationCategory.inDoc, inDocDetailRoute],
  [NotificationCategory.outDoc, (id: string) => at(outDocDetailPath(id))],
  [NotificationCategory.internalDoc, (id: string) => at(internalDocDetailPath(id))],
  [NotificationCategory.work, (id: string) => at(workDetailPath(id))],
  [NotificationCategory.roomReservation, (id: string) => at(roomReservationDetailPath(id))],
  [NotificationCategory.internalStampDoc, (id: string) => at(internalStampDocDetailPath(id))],
]);

/**
 * The detail route of a notification's object. Categories without a mobile screen, and ids that
 * are empty or not text (which would open a broken route), lead to the no-support screen.
 */
export function detailRouteOf(category: NotificationCategory, id: unknown): RouteTarget {
  const build = builders.get(category);
  if (!build || typeof id !== 'string' || id === '') return at(NO_SUPPORT_PATH);
  return build(id);
}

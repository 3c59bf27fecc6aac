// Where a notification leads: the detail route of its object, by category. Later features
// register their screens under these routes; everything else goes to the no-support screen.
import { isPathSegment } from '@/core/network/path_segment';
import { href, type RouteName } from '@/core/router/route_table';
import { NotificationCategory } from './notification_category_entity';

/** A path to open, with the in-memory extra payload some detail screens take. */
export interface RouteTarget {
  readonly path: string;
  readonly extra?: unknown;
}

type DetailRoute = Extract<
  RouteName,
  | 'outDocDetail'
  | 'internalDocDetail'
  | 'workDetail'
  | 'meetingRoomDetail'
  | 'internalSignDocumentDetail'
>;

const at = (path: string): RouteTarget => ({ path });
const byId = (name: DetailRoute) => (id: string) => at(href(name, { id }));

const builders: ReadonlyMap<NotificationCategory, (id: string) => RouteTarget> = new Map([
  // the incoming-document detail takes its id as the extra payload, not in the path
  [NotificationCategory.inDoc, (id: string) => ({ path: href('detailInDoc'), extra: id })],
  [NotificationCategory.outDoc, byId('outDocDetail')],
  [NotificationCategory.internalDoc, byId('internalDocDetail')],
  [NotificationCategory.work, byId('workDetail')],
  [NotificationCategory.roomReservation, byId('meetingRoomDetail')],
  [NotificationCategory.internalStampDoc, byId('internalSignDocumentDetail')],
]);

/**
 * The detail route of a notification's object. Categories without a mobile screen, and ids that
 * are empty, not text or not one path segment (which would open a broken route), lead to the
 * no-support screen.
 */
export function detailRouteOf(category: NotificationCategory, id: unknown): RouteTarget {
  const build = builders.get(category);
  if (!build || typeof id !== 'string' || id === '' || !isPathSegment(id)) {
    return at(href('noSupport'));
  }
  return build(id);
}

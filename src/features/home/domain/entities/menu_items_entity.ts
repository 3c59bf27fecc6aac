// The home grid: which tiles a term sees and where their counts come from.
import { href, ROUTES } from '@/core/router/route_table';
import { TitleRole, UnitType } from '@/core/utils/extension_enum';
import { type MenuItemEntity } from './menu_item_entity';

const E_SIGN_TITLE = 'Quản lý ký số';
const ROOM_MANAGER_TITLE = 'Quản lý phòng họp';

const tile = (title: string, icon: string, route: string): MenuItemEntity => ({
  title,
  icon: `assets/svgs/home/${icon}.svg`,
  route,
  count: 0,
  extra: {},
});

/** Tiles 1 to 5, shown to everyone, with no counts yet. */
export function baseMenuItems(): MenuItemEntity[] {
  return [
    tile('Văn bản đến', 'icon-van-ban-den', ROUTES.listInDoc.pattern),
    tile('Văn bản đi', 'icon-van-ban-di', ROUTES.listOutDoc.pattern),
    tile('VB nội bộ có dấu', 'icon-van-ban-noi-bo-co-dau', ROUTES.internalSignDocument.pattern),
    tile('Văn bản nội bộ', 'icon-van-ban-noi-bo-khong-dau', ROUTES.internalDocs.pattern),
    tile('Công việc', 'icon-cong-viec', ROUTES.workList.pattern),
  ];
}

const ROOM_MANAGER_ROLES: ReadonlySet<string> = new Set<string>([
  TitleRole.organizationDirector,
  TitleRole.organizationViceDirector,
  TitleRole.unitDirector,
  TitleRole.unitViceDirector,
  TitleRole.clericalDirector,
  TitleRole.secretary,
]);

/** Whether the acting term manages meeting rooms; an unknown role or unit type never does. */
export function isHaveRoomManager(
  titleRole: string | null | undefined,
  unitType: UnitType | null | undefined,
): boolean {
  if (titleRole == null || unitType == null) return false;
  return unitType === UnitType.orgClericalOffice || ROOM_MANAGER_ROLES.has(titleRole);
}

export interface MenuContext {
  /** the cached access token, if any */
  readonly token: string | null;
  /** the signing service's base address */
  readonly eSignUrl: string;
  readonly mainColor: string;
  readonly titleRole: string | null;
  readonly unitType: UnitType | null;
}

/** Appends the signing tile and, for room managers, the room tile; neither twice. */
export function addMenuItem(list: readonly MenuItemEntity[], ctx: MenuContext): MenuItemEntity[] {
  const out = [...list];
  if (!out.some((m) => m.title === E_SIGN_TITLE)) {
    out.push({
      ...tile(E_SIGN_TITLE, 'icon-quan-ly-ky-so', href('eSign')),
      extra: { token: ctx.token ?? '', url: ctx.eSignUrl, color: ctx.mainColor },
    });
  }
  if (
    isHaveRoomManager(ctx.titleRole, ctx.unitType) &&
    !out.some((m) => m.title === ROOM_MANAGER_TITLE)
  ) {
    out.push(tile(ROOM_MANAGER_TITLE, 'icon-quan-ly-phong-hop', ROUTES.meetingRoomList.pattern));
  }
  return out;
}

/** The statistics fields that feed tiles 1 to 4, by route. */
export interface TileCounts {
  readonly totalRelatedInDocs?: number;
  readonly totalRelatedOutDocs?: number;
  readonly totalRelatedInternalStampDocs?: number;
  readonly totalRelatedInternalDocs?: number;
}

const COUNT_OF: Readonly<Record<string, keyof TileCounts>> = {
  [ROUTES.listInDoc.pattern]: 'totalRelatedInDocs',
  [ROUTES.listOutDoc.pattern]: 'totalRelatedOutDocs',
  [ROUTES.internalSignDocument.pattern]: 'totalRelatedInternalStampDocs',
  [ROUTES.internalDocs.pattern]: 'totalRelatedInternalDocs',
};

/** Tiles 1 to 4 take their statistics; an absent field or no statistics at all give 0. */
export function withDocCounts(
  list: readonly MenuItemEntity[],
  stats: TileCounts | null | undefined,
): MenuItemEntity[] {
  return list.map((m) => {
    const field = COUNT_OF[m.route];
    return field === undefined ? m : { ...m, count: stats?.[field] ?? 0 };
  });
}

/** The work tile takes the count of work in progress. */
export function withWorkCount(list: readonly MenuItemEntity[], count: number): MenuItemEntity[] {
  return list.map((m) => (m.route === ROUTES.workList.pattern ? { ...m, count } : m));
}

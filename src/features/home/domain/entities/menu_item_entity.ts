import { recordText } from '@/core/utils/record';

/** One tile of the home grid. */
export interface MenuItemEntity {
  readonly title: string;
  /** asset path of the icon */
  readonly icon: string;
  readonly route: string;
  /** 0 when nothing is known */
  readonly count: number;
  /** handed to the route; empty for all tiles but the signing module's */
  readonly extra: Readonly<Record<string, unknown>>;
}

const FIELDS = ['title', 'icon', 'route', 'count', 'extra'] as const;

export const MenuItemEntity = {
  copyWith: (m: MenuItemEntity, patch: Partial<MenuItemEntity>): MenuItemEntity => ({
    ...m,
    ...patch,
  }),
  text: (m: MenuItemEntity): string => recordText('MenuItemEntity', m, FIELDS),
};

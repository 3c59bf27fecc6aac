/*
 * Draws one home tile as a single button, so a tap anywhere on it runs onTap. The picture is used
 * as a mask over a span filled with the main colour: it gives the shape, and its own colours never
 * show.
 */
import { type CSSProperties } from 'react';
import { badgeText } from '@/core/widgets/custom_app_bar';
import { useMainColor } from '@/core/widgets/use_main_color';
import { menuIconUrl } from './menu_icons';
import './home.css';

export interface MenuItemProps {
  readonly title: string;
  readonly icon: string;
  readonly count: number;
  readonly onTap: () => void;
}

/** A home tile: the icon in the main colour over its title, a red badge when counted. */
export function MenuItem({ title, icon, count, onTap }: MenuItemProps) {
  const main = useMainColor();
  // Null means no badge at all: a count of 0 draws none, 99 shows as it is, and 100 or 150 show
  // "99+".
  const badge = badgeText(count);
  const url = `url("${menuIconUrl(icon)}")`;
  return (
    <button type="button" className="home-menu-item" onClick={onTap}>
      <span
        className="home-menu-icon"
        aria-hidden="true"
        style={{ backgroundColor: main, maskImage: url, WebkitMaskImage: url } as CSSProperties}
      />
      <span className="home-menu-title">{title}</span>
      {badge !== null && (
        <span className="home-menu-badge" data-testid="menu-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

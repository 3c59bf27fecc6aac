/*
 * Draws a home tile whose icon takes the module's main colour, and pushes the tile's path when
 * tapped. The picture is used as a mask over a coloured span, so its shape counts and its own
 * colours don't show.
 */
import { type CSSProperties } from 'react';
import { routers } from '@/core/router/routers';
import { GlobalData } from '../../config/e_sign_config';
import { eSignAssetUrl } from './e_sign_assets';
import './e_sign_widgets.css';

export interface PageLauncherProps {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
  /**
   * Handed to the router unchanged along with the path.
   */
  readonly extra?: unknown;
}

/** A tile of the module's home: its picture and label; a tap opens its page on top. */
export function PageLauncher({ icon, label, path, extra }: PageLauncherProps) {
  const color = GlobalData.mainColor;
  // The quotes keep an address with brackets or spaces in one piece inside url().
  const mask = `url("${eSignAssetUrl(icon)}")`;
  return (
    <div className="esign-tile-cell">
      <button type="button" className="esign-tile" onClick={() => void routers.push(path, extra)}>
        <span
          aria-hidden
          className="esign-tile-icon"
          style={{ background: color, maskImage: mask, WebkitMaskImage: mask } as CSSProperties}
        />
        <span className="esign-tile-label" style={{ color }}>
          {label}
        </span>
      </button>
    </div>
  );
}

/*
 * Draws a ring of balls placed by inline styles, and a fixed 60 px box that centres one as the
 * busy indicator.
 */
import { type CSSProperties } from 'react';
import { AppColors } from '../resources/app_colors';
import './widgets.css';

const BALLS = 8;

/** A ball-spin-fade animation in the given colour (the main colour by default). */
export function BallSpinFade({ size, color }: { readonly size: number; readonly color?: string }) {
  // Radius of the ring of ball positions, held inside the box by 11% of the size: for 60 it is 30
  // - 6.6 = 23.4.
  const r = size / 2 - size * 0.11;
  return (
    <span
      className="app-ball-spin-fade"
      role="progressbar"
      aria-label="Đang tải"
      style={{ width: size, height: size, color: color ?? AppColors.mainColor }}
    >
      {Array.from({ length: BALLS }, (_, i) => {
        // Angles run clockwise from the top: at size 60, ball 0 sits at (30, 6.6) and ball 2 at
        // (53.4, 30).
        const a = (i / BALLS) * 2 * Math.PI;
        const s: CSSProperties = {
          left: `${size / 2 + r * Math.sin(a)}px`,
          top: `${size / 2 - r * Math.cos(a)}px`,
          animationDelay: `${(i / BALLS - 1).toFixed(3)}s`,
        };
        return <span key={i} style={s} />;
      })}
    </span>
  );
}

/** The busy indicator: a 60 x 60 box on a transparent background. */
export function Loading() {
  return (
    <div
      style={{
        width: 60,
        height: 60,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BallSpinFade size={60} />
    </div>
  );
}

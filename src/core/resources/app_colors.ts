/** Converts an ARGB number (0xAARRGGBB) to CSS colour text; opaque colours give '#RRGGBB'. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour as both the ARGB number and its CSS text. */
export interface AppColor {
  readonly argb: number;
  readonly css: string;
}

/** "r, g, b" of an ARGB number, for CSS variables such as --ion-color-primary-rgb. */
export function rgbTriplet(argb: number): string {
  const v = argb >>> 0;
  return `${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}`;
}

function appColor(argb: number): AppColor {
  return { argb: argb >>> 0, css: argbToCss(argb) };
}

const DEFAULT_MAIN_COLOR = 0xff455cd2;

const mainColorListeners = new Set<() => void>();
let main: AppColor | null = null;

/** The shared colours; `mainColor` follows the public profile's colour. */
export const AppColors = {
  /** The main colour as CSS text ('#RRGGBB'). */
  get mainColor(): string {
    return this.main.css;
  },
  /** The main colour as ARGB number and CSS text. */
  get main(): AppColor {
    main ??= appColor(DEFAULT_MAIN_COLOR);
    return main;
  },
  get mainColorArgb(): number {
    return this.main.argb;
  },
  /** Replaces the main colour (GlobalData calls it after loading the public profile). */
  changeMainColor(argb: number): void {
    const next = appColor(argb);
    if (main && main.argb === next.argb) return;
    main = next;
    for (const l of [...mainColorListeners]) l();
  },
  /** Listens for changes of the main colour; returns the unsubscribe function. */
  onMainColorChange(listener: () => void): () => void {
    mainColorListeners.add(listener);
    return () => {
      mainColorListeners.delete(listener);
    };
  },
  white: '#FFFFFF',
  black: '#000000',
  textBlack: '#101113',
  success: '#18AA33',
  error: '#FF0000',
  errorText: '#F53535',
  border: '#E9EAEC',
  grey: '#A1A1A1',
  greyColor: '#555555',
  greyText: '#4F4D55',
  darkBlue: '#344054',
  blue: '#0000FF',
  lightBlue: '#0070F2',
  title24: '#111827',
  link: '#0085FF',
  priorityLow: '#3772FF',
  priorityNormal: '#EB2F96',
  priorityImportant: '#F5222D',
  priorityCritical: '#CF1322',
} as const;

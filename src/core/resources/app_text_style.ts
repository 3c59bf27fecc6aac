/*
 * Turns a table of named factories into style objects that are built when first read, not when the
 * module loads. Reading a property of `AppTextStyle` runs its getter, which looks in `cache`,
 * calls the factory in `defs` on a miss and stores the result. A factory whose colour is a
 * function asks `AppColors` during that call; one whose colour is a text copies it unchanged.
 */
import { type CSSProperties } from 'react';
import { AppColors } from './app_colors';

export type TextStyle = Readonly<CSSProperties>;

const INTER = "'Inter', Roboto, 'Helvetica Neue', sans-serif";

/**
 * Returns a factory, so building `defs` computes no style. For example, calling the result of
 * style(12, { weight: 700, color: main }) gives fontSize '12px', fontWeight 700 and the current
 * main colour, without a fontFamily.
 */
function style(
  fontSize: number,
  opts: { weight?: number; color?: string | (() => string); inter?: boolean } = {},
): () => TextStyle {
  return () => {
    const s: CSSProperties = { fontSize: `${fontSize}px` };
    // An option that is not given adds no property at all, so the element inherits that value from
    // its surroundings.
    if (opts.weight) s.fontWeight = opts.weight;
    if (opts.color) s.color = typeof opts.color === 'function' ? opts.color() : opts.color;
    if (opts.inter) s.fontFamily = INTER;
    // Later readers get this same object, so a write by one component would show in the others;
    // freezing prevents that.
    return Object.freeze(s);
  };
}

/**
 * Must stay a function: passing the colour text itself would read it while `defs` is being built.
 */
const main = () => AppColors.mainColor;

/**
 * `satisfies` checks that each entry is a factory yet keeps the exact keys, from which
 * `AppTextStyleName` is derived.
 */
const defs = {
  inter12: style(12, { inter: true }),
  inter14: style(14, { inter: true }),
  blackInter14: style(14, { inter: true }),
  inter16: style(16, { inter: true }),
  blackInter16: style(16, { inter: true }),
  interMain12: style(12, { color: main, inter: true }),
  interMain14: style(14, { color: main, inter: true }),
  interMain16: style(16, { color: main, inter: true }),
  mainTitle12: style(12, { weight: 700, color: main }),
  interBlack10: style(10, { color: '#101113', inter: true }),
  interBlack12: style(12, { color: '#101113', inter: true }),
  interBlack14: style(14, { color: '#000000', inter: true }),
  boldBlackInter14: style(14, { weight: 700, color: '#101113' }),
  interWhite10: style(10, { color: '#FFFFFF', inter: true }),
  whiteInter12: style(12, { color: '#FFFFFF', inter: true }),
  boldWhiteInter12: style(12, { weight: 700, color: '#FFFFFF', inter: true }),
  white12: style(12, { color: '#FFFFFF', inter: true }),
  white14: style(14, { color: '#FFFFFF', inter: true }),
  white14W500: style(14, { weight: 500, color: '#FFFFFF' }),
  white16W700: style(16, { weight: 700, color: '#FFFFFF' }),
  greyInter12: style(12, { color: '#A1A1A1', inter: true }),
  greyInter14: style(14, { color: '#A1A1A1', inter: true }),
  greyColorInter12: style(12, { color: '#555555', inter: true }),
  boldGreyColorInter12: style(12, { weight: 700, color: '#555555', inter: true }),
  greyText12: style(12, { color: '#4F4D55' }),
  greyText14: style(14, { color: '#4F4D55' }),
  greyText16: style(16, { color: '#4F4D55' }),
  darkBlueInter14: style(14, { color: '#344054', inter: true }),
  blueInter14: style(14, { color: '#0000FF', inter: true }),
  lightBlueInter12: style(12, { color: '#0070F2', inter: true }),
  boldLightBlueInter12: style(12, { weight: 700, color: '#0070F2', inter: true }),
  errorStyle12: style(12, { color: '#F53535' }),
  redInter12: style(12, { color: '#F53535' }),
  error12: style(12, { color: '#F53535', inter: true }),
  boldRedInter12: style(12, { weight: 700, color: '#F53535' }),
  titleStyle12: style(12, { weight: 700 }),
  titleStyle14: style(14, { weight: 700 }),
  titleW800: style(14, { weight: 800 }),
  titleStyle24: style(24, { weight: 700, color: '#111827' }),
  interTitle22: style(24, { inter: true }),
} satisfies Record<string, () => TextStyle>;

export type AppTextStyleName = keyof typeof defs;

/**
 * Kept outside `target`, so that it can still be filled after `target` is frozen; freezing does
 * not stop getters from running.
 */
const cache = new Map<AppTextStyleName, TextStyle>();

/**
 * The shared text styles, as React style objects. Each is computed at its first read and kept,
 * so a style in the main colour keeps the main colour of that moment.
 */
const target = {} as { readonly [K in AppTextStyleName]: TextStyle };
for (const name of Object.keys(defs) as AppTextStyleName[]) {
  Object.defineProperty(target, name, {
    enumerable: true,
    get(): TextStyle {
      let s = cache.get(name);
      if (!s) {
        s = defs[name]();
        cache.set(name, s);
      }
      return s;
    },
  });
}

/**
 * The shared text styles, as React style objects. Each is computed at its first read and kept,
 * so a style in the main colour keeps the main colour of that moment.
 */
export const AppTextStyle = Object.freeze(target);

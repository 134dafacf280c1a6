/** Turns a 0xAARRGGBB colour into the `#RRGGBBAA` form that React Native and CSS take. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

export const palette = {
  darkSurface: argb(0xff1a1a1a),
  offWhite: argb(0xfff4f4f4),
  defaultText: argb(0xff181818),
  productTitle: argb(0xffeeeeee),
  paleGold: argb(0xfffae68d),
  goldenGlyph: argb(0xff7d5a0a),
  headTextShadow: argb(0xff4b4b4b),
  cardElevationShadow: argb(0xff111111),
  cardDropShadow: argb(0x78000000),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Material's green: the drawer's switch when on, and a mark in the Telegram dialog. */
  materialGreen: argb(0xff4caf50),
} as const;

export interface LinearGradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly stops: readonly [number, number, ...number[]];
}

/** Runs from the top-left to the bottom-right corner of the box it fills; the ends are clamped. */
export const goldenBgGradient: LinearGradientSpec = Object.freeze({
  colors: [
    argb(0xff615002),
    argb(0xffa89332),
    argb(0xff836f17),
    argb(0xffb49b28),
    argb(0xff7e6a11),
  ] as const,
  stops: [0, 0.2, 0.4, 0.7, 1] as const,
});

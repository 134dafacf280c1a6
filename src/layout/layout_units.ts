export interface LayoutUnits {
  readonly width: number;
  readonly height: number;
  /** N percent of the app area's height, in logical pixels. */
  h(percent: number): number;
  /** N percent of the app area's width, in logical pixels. */
  w(percent: number): number;
  /** Scaled text unit: grows with the screen and with the system's text size. */
  sp(size: number): number;
}

/** Width of the reference phone that 1 sp = 1 px is tuned for. */
const REFERENCE_SHORT_SIDE = 400;
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.35;

export function createLayoutUnits(width: number, height: number, fontScale = 1): LayoutUnits {
  const shortSide = Math.min(width, height);
  const scale = Math.min(Math.max(shortSide / REFERENCE_SHORT_SIDE, MIN_SCALE), MAX_SCALE);
  return {
    width,
    height,
    h: (percent) => (height * percent) / 100,
    w: (percent) => (width * percent) / 100,
    sp: (size) => size * scale * fontScale,
  };
}

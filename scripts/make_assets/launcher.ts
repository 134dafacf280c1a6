/** The Android launcher and notification artwork, drawn from the logo. */
import { svgDoc } from './raster';
import { CUT, football, INK, shieldPath, text } from './shapes';

/**
 * The logo on the adaptive icon's 108 dp canvas. The launcher masks the canvas to a shape of its
 * own and keeps only a central circle of 66 dp for sure, so the shield stays inside it.
 */
export function adaptiveForegroundSvg(logo: string, canvas: number): string {
  const size = Math.round(canvas * 0.53);
  const at = (canvas - size) / 2;
  return svgDoc(
    canvas,
    canvas,
    logo.replace(
      'width="512" height="512"',
      `x="${at}" y="${at}" width="${size}" height="${size}"`,
    ),
  );
}

/**
 * The shield and its ball as a single-colour silhouette: Android draws a notification icon, and
 * a themed launcher icon, from the alpha channel alone, so any colour in them becomes a blot.
 */
export function silhouetteSvg(): string {
  const body =
    `<path d="${shieldPath(40, 16, 432, 484)}" fill="${INK}"/>` +
    football(256, 230, 130, CUT, INK) +
    text('M', 256, 420, 110, CUT);
  return svgDoc(
    512,
    512,
    `<defs><mask id="ink" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">` +
      `<rect width="512" height="512" fill="${CUT}"/>${body}</mask></defs>` +
      `<rect width="512" height="512" fill="#fff" mask="url(#ink)"/>`,
  );
}

/** The logo (512 x 512): a golden shield holding a football over an "M" monogram. */
import { svgDoc } from './raster';
import { circle, DARK, football, GOLD, GOLD_LIGHT, shieldPath, text } from './shapes';

/**
 * The root must keep the exact text `width="512" height="512"`: `adaptiveForegroundSvg` replaces
 * that string to shrink and place the logo, and with another size it would find nothing to
 * replace.
 */
export function logoSvg(): string {
  // Patches are dark and the base is cream. The radius of 92 leaves an 8 px band of the golden
  // disc of radius 100, drawn beneath it, showing around the ball.
  const ball = football(256, 206, 92, DARK, '#F4EEDC');
  // The dark field is inset 28 px at the sides of the golden shield, which leaves the border.
  return svgDoc(
    512,
    512,
    `<defs>
      <linearGradient id="gold" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="#FFE07A"/>
        <stop offset="0.35" stop-color="${GOLD_LIGHT}"/>
        <stop offset="1" stop-color="${GOLD}"/>
      </linearGradient>
      <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2A2A2A"/>
        <stop offset="1" stop-color="#101010"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.38" r="0.5">
        <stop offset="0" stop-color="${GOLD_LIGHT}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${GOLD_LIGHT}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <path d="${shieldPath(40, 16, 432, 484)}" fill="url(#gold)" stroke="#7A6712" stroke-width="6"/>
    <path d="${shieldPath(68, 48, 376, 420)}" fill="url(#field)"/>
    <path d="${shieldPath(68, 48, 376, 420)}" fill="url(#glow)"/>
    <path d="${shieldPath(84, 66, 344, 386)}" fill="none" stroke="${GOLD}" stroke-width="4" opacity="0.7"/>
    ${circle(256, 206, 100, 'url(#gold)')}
    ${ball}
    ${text('M', 256, 370, 132, 'url(#gold)')}`,
  );
}

/**
 * The web app icons: the logo on the dark background. The maskable one keeps the logo inside the
 * central circle (80 % of the side) that every launcher's mask leaves visible.
 */
import { join } from 'node:path';

import { logoSvg } from './logo';
import { ROOT, svgDoc } from './raster';
import { DARK } from './shapes';

export const WEB_ICONS = join(ROOT, 'public', 'icons');

export function webIconSvg(logoShare: number): string {
  const side = 512 * logoShare;
  const offset = (512 - side) / 2;
  const logo = logoSvg().replace(
    'width="512" height="512"',
    `x="${offset}" y="${offset}" width="${side}" height="${side}"`,
  );
  return svgDoc(512, 512, `<rect width="512" height="512" fill="${DARK}"/>${logo}`);
}

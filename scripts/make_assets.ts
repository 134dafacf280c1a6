/**
 * Draws the app's raster artwork (logo, category icons, result marks, backgrounds) as SVG and
 * rasterises it with resvg, so every picture can be regenerated and tweaked from code.
 * One module per kind of picture in make_assets/.
 *
 * Run: npx tsx scripts/make_assets.ts
 */
import { adaptiveForegroundSvg, silhouetteSvg } from './make_assets/launcher';
import { backgroundSvg, headerSvg } from './make_assets/backgrounds';
import { ICON, icons, iconSvg } from './make_assets/icons';
import { logoSvg } from './make_assets/logo';
import { ColorType, writePng, writeWebp } from './make_assets/raster';
import { resultMarkImages } from './make_assets/result_marks';
import { WEB_ICONS, webIconSvg } from './make_assets/web_icons';

async function main(): Promise<void> {
  const sizes: [string, number][] = [
    ['logo/logo.png', writePng('logo/logo.png', logoSvg(), 512, ColorType.Rgba)],
    ['general/bg.png', writePng('general/bg.png', backgroundSvg(), 1080, ColorType.Rgb)],
    // The web's background: a phone-width column needs no more than this.
    ['general/bg.webp', await writeWebp('general/bg.webp', backgroundSvg(), 720)],
    ['general/header_bg.png', writePng('general/header_bg.png', headerSvg(), 1200, ColorType.Rgb)],
    ...(
      [
        ['icon-192.png', 0.9, 192],
        ['icon-512.png', 0.9, 512],
        ['icon-maskable-512.png', 0.6, 512],
        ['apple-touch-icon.png', 0.8, 180],
      ] as const
    ).map(([name, share, width]): [string, number] => [
      `public/icons/${name}`,
      writePng(name, webIconSvg(share), width, ColorType.Rgb, WEB_ICONS),
    ]),
  ];
  // The page's splash until the app draws, as the Android splash screen shows it: the logo at
  // 200 px, drawn for screens of twice that density.
  sizes.push([
    'public/icons/splash.webp',
    await writeWebp('splash.webp', logoSvg(), 400, WEB_ICONS),
  ]);
  const android: [string, string, number][] = [
    // Prebuild scales these down per screen density: 96 px covers the largest (24 dp at 4x).
    ['logo/notification_icon.png', silhouetteSvg(), 96],
    ['logo/adaptive_icon_foreground.png', adaptiveForegroundSvg(logoSvg(), 1024), 1024],
    ['logo/adaptive_icon_monochrome.png', adaptiveForegroundSvg(silhouetteSvg(), 1024), 1024],
  ];
  for (const [rel, svg, width] of android)
    sizes.push([rel, writePng(rel, svg, width, ColorType.Rgba)]);
  for (const [name, body] of Object.entries(icons)) {
    const rel = `icons/${name}.png`;
    sizes.push([rel, writePng(rel, iconSvg(body), ICON, ColorType.GreyAlpha)]);
  }
  for (const { rel, svg, width } of resultMarkImages()) {
    sizes.push([rel, writePng(rel, svg, width, ColorType.GreyAlpha)]);
  }
  for (const [rel, bytes] of sizes)
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
}

void main();

/** The rasteriser: an SVG document becomes a PNG with only the channels it needs, or a WebP. */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

export const ROOT = join(__dirname, '..', '..');
export const IMAGES = join(ROOT, 'assets', 'images');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf');

/** PNG colour types as pngjs names them. */
export const enum ColorType {
  GreyAlpha = 4,
  Rgb = 2,
  Rgba = 6,
}

/** Rasterises an SVG document as a PNG of the given colour type. */
export function pngOf(svg: string, width: number, colorType: ColorType): Buffer {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  }).render();
  // resvg always encodes RGBA with light compression; re-encoding with only the channels an
  // image needs, at full deflate, makes the files up to half the size.
  const decoded = PNG.sync.read(rendered.asPng());
  return PNG.sync.write(decoded, { colorType, deflateLevel: 9 });
}

/** Rasterises an SVG document and writes it as a PNG of the given colour type; returns bytes. */
export function writePng(
  relPath: string,
  svg: string,
  width: number,
  colorType: ColorType,
  folder = IMAGES,
): number {
  const png = pngOf(svg, width, colorType);
  const out = join(folder, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  return png.length;
}

/**
 * Rasterises an SVG document and writes it as WebP, the form that browsers take in place of a
 * PNG at a fraction of its bytes; returns bytes.
 */
export async function writeWebp(
  relPath: string,
  svg: string,
  width: number,
  folder = IMAGES,
): Promise<number> {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  }).render();
  const webp = await sharp(rendered.asPng()).webp({ quality: 80, effort: 6 }).toBuffer();
  const out = join(folder, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, webp);
  return webp.length;
}

export function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

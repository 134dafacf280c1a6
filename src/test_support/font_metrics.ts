import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Advance widths read from the app's own font files (the faces that the font plugin embeds), so
 * that a test lays text out with the widths Android's text layout would give each glyph, less
 * kerning and shaping.
 */
interface Face {
  unitsPerEm: number;
  advanceOf(char: string): number;
}

const faces = new Map<string, Face>();

/** The file of a face named as in theme/font_faces.json ("Nunito_800ExtraBold"). */
function fontFile(face: string): string {
  const [family, style] = face.split('_');
  const pkg = `@expo-google-fonts/${family.toLowerCase()}`;
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), style, `${face}.ttf`);
}

function readFace(face: string): Face {
  const font = readFileSync(fontFile(face));
  const tables = new Map<string, number>();
  for (let n = 0; n < font.readUInt16BE(4); n++) {
    const entry = 12 + 16 * n;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${face} has no ${tag} table`);
    return offset;
  };
  const unitsPerEm = font.readUInt16BE(table('head') + 18);
  const metrics = font.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const advance = (glyph: number) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  // The Windows Unicode map (format 4) of the Basic Multilingual Plane.
  const cmap = table('cmap');
  let map = -1;
  for (let n = 0; n < font.readUInt16BE(cmap + 2); n++) {
    const record = cmap + 4 + 8 * n;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      map = cmap + font.readUInt32BE(record + 4);
    }
  }
  if (map < 0 || font.readUInt16BE(map) !== 4) throw new Error(`${face} has no Unicode map`);
  const segments = font.readUInt16BE(map + 6) / 2;
  const ends = map + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + 2 * s)) continue;
      const start = font.readUInt16BE(starts + 2 * s);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + 2 * s);
      const range = font.readUInt16BE(ranges + 2 * s);
      if (range === 0) return (code + delta) & 0xffff;
      const at = ranges + 2 * s + range + 2 * (code - start);
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  return { unitsPerEm, advanceOf: (char) => advance(glyphOf(char.codePointAt(0)!)) };
}

/** The width of `text` set in `face` at `size`, each glyph's advance plus the letter spacing. */
export function textWidth(text: string, face: string, size: number, letterSpacing = 0): number {
  let known = faces.get(face);
  if (!known) {
    known = readFace(face);
    faces.set(face, known);
  }
  const { unitsPerEm, advanceOf } = known;
  let units = 0;
  for (const char of text) units += advanceOf(char);
  return (units * size) / unitsPerEm + letterSpacing * [...text].length;
}

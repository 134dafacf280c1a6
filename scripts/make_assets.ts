/**
 * Draws the app's raster artwork (logo, category icons, backgrounds) as SVG and
 * rasterises it with resvg, so every picture can be regenerated and tweaked from code.
 *
 * Run: npx tsx scripts/make_assets.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'assets', 'images');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf');

const GOLD_LIGHT = '#FDBC0A';
const GOLD = '#B49B28';
const DARK = '#1A1A1A';

// ---------------------------------------------------------------------------
// Output

/** PNG colour types as pngjs names them. */
const enum ColorType {
  GreyAlpha = 4,
  Rgb = 2,
  Rgba = 6,
}

/** Rasterises an SVG document and writes it as a PNG of the given colour type; returns bytes. */
function writePng(
  relPath: string,
  svg: string,
  width: number,
  colorType: ColorType,
  folder = IMAGES,
): number {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  }).render();
  // resvg always encodes RGBA with light compression; re-encoding with only the channels an
  // image needs, at full deflate, makes the files up to half the size.
  const decoded = PNG.sync.read(rendered.asPng());
  const png = PNG.sync.write(decoded, { colorType, deflateLevel: 9 });
  const out = join(folder, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  return png.length;
}

/**
 * Rasterises an SVG document and writes it as WebP, the form that browsers take in place of a
 * PNG at a fraction of its bytes; returns bytes.
 */
async function writeWebp(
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

function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// ---------------------------------------------------------------------------
// Shape helpers. Icons are drawn inside a luminance mask: INK shows, CUT erases whatever
// was drawn before it. That lets overlapping parts keep a transparent gap between them,
// which is what keeps a single-colour pictogram legible once the app tints it.

const INK = '#fff';
const CUT = '#000';
const ICON = 256;

let uid = 0;

type Pt = [number, number];

const f = (n: number) => Number(n.toFixed(2));

function polygon(points: Pt[]): string {
  return `M${points.map(([x, y]) => `${f(x)},${f(y)}`).join(' L')} Z`;
}

function regular(cx: number, cy: number, r: number, sides: number, rot = -90): Pt[] {
  return Array.from({ length: sides }, (_, i) => {
    const a = ((rot + (360 / sides) * i) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function starPoints(cx: number, cy: number, outer: number, inner: number, rot = -90): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + 36 * i) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** A filled star with softened points (a round stroke of the same colour rounds the tips). */
function star(cx: number, cy: number, outer: number, fill: string, round = 0): string {
  const d = polygon(starPoints(cx, cy, outer, outer * 0.45));
  return `<path d="${d}" fill="${fill}" stroke="${fill}" stroke-width="${round}" stroke-linejoin="round"/>`;
}

function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`;
}

function ring(cx: number, cy: number, r: number, width: number, color: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

function rect(x: number, y: number, w: number, h: number, r: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
}

function line(d: string, width: number, color: string, cap = 'round'): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;
}

/**
 * Paints a shape first as a CUT halo, then as INK, so a transparent gap of `gap` opens around it.
 * `extra` is the stroke width the shape should add to grow by that gap on every side.
 */
function haloed(shape: (color: string, extra: number) => string, gap: number): string {
  return shape(CUT, gap * 2) + shape(INK, 0);
}

function text(s: string, x: number, y: number, size: number, fill: string, spacing = 0): string {
  // Rubik's cap height is ~0.7em, so shifting the baseline by 0.35em centres capitals on y.
  const baseline = f(y + size * 0.35);
  return `<text x="${x}" y="${baseline}" font-family="Rubik" font-weight="700" font-size="${size}" letter-spacing="${spacing}" text-anchor="middle" fill="${fill}">${s}</text>`;
}

/** Ticket outline: rounded rectangle with a semicircular notch in each short side. */
function ticketPath(x: number, y: number, w: number, h: number, r = 14, notch = 14): string {
  const mid = y + h / 2;
  return [
    `M${x + r},${y} H${x + w - r} A${r},${r} 0 0 1 ${x + w},${y + r}`,
    `V${mid - notch} A${notch},${notch} 0 0 0 ${x + w},${mid + notch}`,
    `V${y + h - r} A${r},${r} 0 0 1 ${x + w - r},${y + h} H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${y + h - r} V${mid + notch}`,
    `A${notch},${notch} 0 0 0 ${x},${mid - notch} V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`,
  ].join(' ');
}

/** Heater shield in the box x, y, w, h: the top edge swoops up from both corners to a point. */
function shieldPath(x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2;
  const top = y + h * 0.1;
  return [
    `M${x},${top} Q${x + w * 0.28},${top} ${cx},${y} Q${x + w * 0.72},${top} ${x + w},${top}`,
    `V${y + h * 0.45} C${x + w},${y + h * 0.75} ${cx + w * 0.22},${y + h * 0.92} ${cx},${y + h}`,
    `C${cx - w * 0.22},${y + h * 0.92} ${x},${y + h * 0.75} ${x},${y + h * 0.45} Z`,
  ].join(' ');
}

/** Classic football: rim, central pentagon, seams and the five pentagons cut by the rim. */
function football(cx: number, cy: number, r: number, patch = INK, base = CUT): string {
  const id = `ball${uid++}`;
  const rim = r * 0.13;
  const inner = r - rim;
  const centre = regular(cx, cy, r * 0.34, 5);
  const outer = regular(cx, cy, r * 0.98, 5).map(([px, py]) =>
    // Each rim pentagon turns a corner towards the centre, where its seam arrives.
    polygon(regular(px, py, r * 0.3, 5, 180 + (Math.atan2(py - cy, px - cx) * 180) / Math.PI)),
  );
  const seams = centre
    .map(([px, py]) => {
      const [ex, ey] = [cx + (px - cx) * 2.1, cy + (py - cy) * 2.1];
      return `M${f(px)},${f(py)} L${f(ex)},${f(ey)}`;
    })
    .join(' ');
  return [
    `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${inner}"/></clipPath></defs>`,
    circle(cx, cy, r, patch),
    circle(cx, cy, inner, base),
    `<g clip-path="url(#${id})">`,
    `<path d="${polygon(centre)}" fill="${patch}"/>`,
    `<path d="${outer.join(' ')}" fill="${patch}"/>`,
    line(seams, r * 0.09, patch),
    `</g>`,
  ].join('');
}

/** Front view of a goal: frame over a net mesh. */
function goal(x: number, y: number, w: number, h: number): string {
  const mesh: string[] = [];
  for (let gx = x + w / 6; gx < x + w - 1; gx += w / 6) mesh.push(`M${f(gx)},${y} V${y + h}`);
  for (let gy = y + h / 4; gy < y + h - 1; gy += h / 4) mesh.push(`M${x},${f(gy)} H${x + w}`);
  return (
    line(mesh.join(' '), 6, INK, 'butt') +
    line(`M${x},${y + h} V${y} H${x + w} V${y + h}`, 18, INK, 'square')
  );
}

/** Chunky vertical arrow centred on x, from the tail y0 to the tip y1. */
function arrowV(x: number, y0: number, y1: number, width: number, fill: string): string {
  const dir = Math.sign(y1 - y0);
  const head = width * 1.1;
  const neck = y1 - dir * head;
  const s = width / 2;
  return `<path d="${polygon([
    [x - s / 2, y0],
    [x + s / 2, y0],
    [x + s / 2, neck],
    [x + s, neck],
    [x, y1],
    [x - s, neck],
    [x - s / 2, neck],
  ])}" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>`;
}

/** Tick mark as a rounded polyline. */
function tick(x: number, y: number, size: number, width: number, color: string): string {
  const d = `M${x - size * 0.5},${y} L${x - size * 0.15},${y + size * 0.35} L${x + size * 0.55},${y - size * 0.4}`;
  return line(d, width, color);
}

/** Dashed tear-off line across a ticket. */
function perforation(x: number, y0: number, y1: number, dash: string): string {
  return `<path d="M${x},${y0} V${y1}" stroke="${CUT}" stroke-width="7" stroke-dasharray="${dash}"/>`;
}

function ticket(x: number, y: number, w: number, h: number): (c: string, e: number) => string {
  return (c, e) =>
    `<path d="${ticketPath(x, y, w, h)}" fill="${c}" stroke="${c}" stroke-width="${e}"/>`;
}

function rotate(deg: number, cx: number, cy: number, body: string): string {
  return `<g transform="rotate(${deg} ${cx} ${cy})">${body}</g>`;
}

/** Left half of a laurel wreath: an arced stem with leaves pointing up along it. */
function laurelBranch(cx = 128, cy = 132, r = 92): string {
  const at = (deg: number): Pt => {
    const t = (deg * Math.PI) / 180;
    return [cx - r * Math.sin(t), cy + r * Math.cos(t)];
  };
  // Positive splay turns a leaf away from the centre, negative towards it.
  const leaf = (deg: number, splay: number, length: number) => {
    const t = (deg * Math.PI) / 180;
    const [x, y] = at(deg);
    const tangent = (Math.atan2(-Math.sin(t), -Math.cos(t)) * 180) / Math.PI;
    const angle = tangent + splay;
    const w = length * 0.4;
    return `<path d="M0,0 Q${length * 0.45},${-w} ${length},0 Q${length * 0.45},${w} 0,0 Z" fill="${INK}" transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"/>`;
  };
  const [sx, sy] = at(14);
  const [ex, ey] = at(146);
  const outer = [28, 52, 76, 100, 124].map((d) => leaf(d, 34, 54));
  const inner = [40, 64, 88, 112].map((d) => leaf(d, -34, 40));
  return [
    line(`M${f(sx)},${f(sy)} A${r},${r} 0 0 1 ${f(ex)},${f(ey)}`, 9, INK),
    ...outer,
    ...inner,
    leaf(144, 10, 48),
  ].join('');
}

// ---------------------------------------------------------------------------
// Category icons (256 x 256). File names are the keys the app looks icons up by.

function goalWithLine(up: boolean): string {
  const arrow = up ? arrowV(64, 234, 148, 44, INK) : arrowV(64, 148, 234, 44, INK);
  return goal(30, 30, 196, 92) + arrow + text('2.5', 168, 192, 80, INK, -3);
}

const icons: Record<string, string> = {
  triple: [
    ticket(12, 34, 168, 104)(INK, 0),
    haloed(ticket(44, 76, 168, 104), 9),
    haloed(ticket(76, 118, 168, 104), 9),
    text('×3', 160, 170, 70, CUT),
  ].join(''),

  under_goal: goalWithLine(false),

  over_2_5_goal_speacial: goalWithLine(true),

  victory_special: [
    laurelBranch(),
    `<g transform="matrix(-1 0 0 1 256 0)">${laurelBranch()}</g>`,
    text('V', 128, 124, 104, INK),
  ].join(''),

  star_special: [
    star(128, 138, 104, INK, 18),
    star(36, 38, 24, INK, 4),
    star(222, 46, 18, INK, 4),
  ].join(''),

  double_chance: [
    ring(86, 128, 68, 20, INK),
    ring(170, 128, 68, 20, INK),
    `<path d="M128,72 A68,68 0 0 1 128,184 A68,68 0 0 1 128,72 Z" fill="${INK}" stroke="${INK}" stroke-width="20"/>`,
    text('1', 64, 128, 66, INK),
    text('2', 192, 128, 66, INK),
    text('X', 128, 128, 58, CUT),
  ].join(''),

  odds_10: [
    // Price tag: the odds are the "price" of the pick.
    `<path d="M96,44 H218 A22,22 0 0 1 240,66 V190 A22,22 0 0 1 218,212 H96 L20,128 Z" fill="${INK}" stroke="${INK}" stroke-width="12" stroke-linejoin="round"/>`,
    circle(64, 128, 14, CUT),
    text('10+', 164, 128, 72, CUT, -4),
  ].join(''),

  odds_5: [
    // A coin, to set it apart from the price tag of the 10+ tier.
    circle(128, 128, 112, INK),
    ring(128, 128, 92, 8, CUT),
    text('5+', 128, 130, 104, CUT, -4),
  ].join(''),

  sure_special: [
    circle(116, 140, 104, INK),
    circle(116, 140, 80, CUT),
    circle(116, 140, 58, INK),
    circle(116, 140, 36, CUT),
    circle(116, 140, 16, INK),
    // Shaft and fletching: two chevrons at the tail, so the arrow reads as having struck home.
    haloed(
      (c, e) => line('M118,138 L222,34 M220,59 L200,56 L197,36 M232,47 L212,44 L209,24', 14 + e, c),
      8,
    ),
  ].join(''),

  pro_special: [
    `<path d="M58,14 H104 L150,112 H104 Z" fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>`,
    haloed(
      (c, e) =>
        `<path d="M198,14 H152 L106,112 H152 Z" fill="${c}" stroke="${c}" stroke-width="${8 + e}" stroke-linejoin="round"/>`,
      8,
    ),
    haloed((c, e) => circle(128, 166, 76 + e / 2, c), 9),
    ring(128, 166, 58, 8, CUT),
    star(128, 168, 38, CUT, 6),
  ].join(''),

  win_special: [
    `<path d="M68,32 H188 V92 C188,138 162,166 128,166 C94,166 68,138 68,92 Z" fill="${INK}"/>`,
    line('M70,52 H46 C34,52 30,58 30,70 C30,104 52,122 78,124', 16, INK),
    line('M186,52 H210 C222,52 226,58 226,70 C226,104 204,122 178,124', 16, INK),
    star(128, 94, 34, CUT, 4),
    rect(114, 160, 28, 34, 0, INK),
    rect(78, 192, 100, 34, 10, INK),
    rect(96, 204, 64, 10, 5, CUT),
  ].join(''),

  ht_ft_special: [
    ring(128, 144, 86, 22, INK),
    rect(106, 16, 44, 22, 8, INK),
    rect(118, 34, 20, 26, 0, INK),
    rotate(45, 128, 144, rect(118, 30, 20, 26, 6, INK)),
    // Half the dial filled: the first half is done, the second is to come.
    `<path d="M128,144 V84 A60,60 0 0 1 128,204 Z" fill="${INK}"/>`,
    line('M128,144 L92,114', 16, INK),
    circle(128, 144, 12, INK),
  ].join(''),

  mega_special_ticket: rotate(
    -14,
    128,
    128,
    [
      `<path d="${ticketPath(12, 58, 232, 140, 18, 20)}" fill="${INK}"/>`,
      perforation(62, 76, 180, '12 10'),
      `<path d="M168,66 L104,136 H140 L118,190 L192,112 H154 Z" fill="${CUT}" stroke="${CUT}" stroke-width="6" stroke-linejoin="round"/>`,
    ].join(''),
  ),

  premium_plus_special: [
    `<path d="M32,196 L22,92 L72,134 L118,56 L164,134 L214,92 L204,196 Z" fill="${INK}" stroke="${INK}" stroke-width="12" stroke-linejoin="round"/>`,
    circle(22, 86, 16, INK),
    circle(118, 48, 18, INK),
    rect(26, 208, 184, 28, 10, INK),
    circle(118, 164, 16, CUT),
    haloed((c, e) => circle(212, 60, 38 + e / 2, c), 8),
    line('M212,42 V78 M194,60 H230', 12, CUT),
  ].join(''),

  safe_1x2_safe_special: [
    `<path d="${shieldPath(28, 14, 200, 230)}" fill="${INK}"/>`,
    `<path d="${shieldPath(46, 34, 164, 190)}" fill="none" stroke="${CUT}" stroke-width="8"/>`,
    text('1X2', 128, 112, 64, CUT, -2),
    tick(128, 168, 56, 14, CUT),
  ].join(''),

  sure_safe_ticket: [
    rotate(
      -16,
      110,
      100,
      [
        `<path d="${ticketPath(6, 40, 208, 124, 16, 18)}" fill="${INK}"/>`,
        perforation(52, 58, 146, '11 9'),
      ].join(''),
    ),
    haloed(
      (c, e) =>
        `<path d="${shieldPath(132, 104, 112, 136)}" fill="${c}" stroke="${c}" stroke-width="${e}"/>`,
      10,
    ),
    tick(188, 168, 60, 14, CUT),
  ].join(''),

  match_result_1x2: [
    rect(8, 72, 74, 112, 16, INK),
    text('1', 45, 128, 78, CUT),
    rect(91, 72, 74, 112, 16, INK),
    text('X', 128, 128, 72, CUT),
    rect(174, 72, 74, 112, 16, INK),
    text('2', 211, 128, 78, CUT),
    rect(8, 196, 240, 14, 7, INK),
    rect(8, 46, 240, 14, 7, INK),
  ].join(''),

  both_teams_to_score: [
    football(84, 100, 72),
    haloed((c, e) => circle(172, 156, 72 + e / 2, c), 9),
    football(172, 156, 72),
  ].join(''),

  corner: (() => {
    // Chequered flag: outlined cloth with two opposite quarters filled, split along the wave.
    const cloth =
      'M69,30 C100,14 132,50 164,36 C180,29 196,22 214,28 V118 C196,112 180,119 164,126 C132,140 100,104 69,120 Z';
    const above = 'M60,0 H230 V73 C196,67 180,74 164,81 C132,95 100,59 69,75 H60 Z';
    const below = 'M60,75 H69 C100,59 132,95 164,81 C180,74 196,67 214,73 H230 V140 H60 Z';
    return [
      `<defs><clipPath id="cloth"><path d="${cloth}"/></clipPath>`,
      `<clipPath id="west"><rect x="0" y="0" width="141" height="256"/></clipPath>`,
      `<clipPath id="east"><rect x="141" y="0" width="115" height="256"/></clipPath></defs>`,
      `<g clip-path="url(#cloth)">`,
      `<path d="${above}" fill="${INK}" clip-path="url(#west)"/>`,
      `<path d="${below}" fill="${INK}" clip-path="url(#east)"/>`,
      `</g>`,
      `<path d="${cloth}" fill="none" stroke="${INK}" stroke-width="12" stroke-linejoin="round"/>`,
      line('M24,226 H238', 12, INK),
      line('M62,226 V24', 14, INK),
      line('M62,176 A50,50 0 0 1 112,226', 10, INK),
    ].join('');
  })(),

  draw_tips: [
    ring(128, 128, 102, 22, INK),
    rect(66, 90, 124, 28, 14, INK),
    rect(66, 138, 124, 28, 14, INK),
  ].join(''),

  'high-odds_tips': [
    rect(22, 168, 40, 62, 8, INK),
    rect(80, 140, 40, 90, 8, INK),
    rect(138, 110, 40, 120, 8, INK),
    rect(196, 76, 40, 154, 8, INK),
    haloed((c, e) => line('M24,124 L86,76 L130,98 L214,30', 18 + e, c), 9),
    haloed(
      (c, e) =>
        `<path d="${polygon([
          [234, 14],
          [226, 62],
          [186, 26],
        ])}" fill="${c}" stroke="${c}" stroke-width="${8 + e}" stroke-linejoin="round"/>`,
      9,
    ),
  ].join(''),

  'correct-score-ht_ft': [
    rect(14, 44, 228, 150, 22, INK),
    rect(32, 64, 82, 110, 12, CUT),
    rect(142, 64, 82, 110, 12, CUT),
    text('2', 73, 120, 96, INK),
    text('1', 183, 120, 96, INK),
    rect(118, 112, 20, 14, 3, CUT),
    rect(54, 194, 22, 40, 0, INK),
    rect(180, 194, 22, 40, 0, INK),
    rect(104, 16, 48, 20, 8, INK),
  ].join(''),
};

function iconSvg(body: string): string {
  return svgDoc(
    ICON,
    ICON,
    `<defs><mask id="ink" maskUnits="userSpaceOnUse" x="0" y="0" width="${ICON}" height="${ICON}">` +
      `<rect width="${ICON}" height="${ICON}" fill="${CUT}"/>${body}</mask></defs>` +
      `<rect width="${ICON}" height="${ICON}" fill="#000" mask="url(#ink)"/>`,
  );
}

// ---------------------------------------------------------------------------
// Logo (512 x 512): golden shield holding a football over an "M" monogram.

function logoSvg(): string {
  const ball = football(256, 206, 92, DARK, '#F4EEDC');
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

// ---------------------------------------------------------------------------
// Android launcher and notification artwork, drawn from the logo.

/**
 * The logo on the adaptive icon's 108 dp canvas. The launcher masks the canvas to a shape of its
 * own and keeps only a central circle of 66 dp for sure, so the shield stays inside it.
 */
function adaptiveForegroundSvg(logo: string, canvas: number): string {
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
function silhouetteSvg(): string {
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

// ---------------------------------------------------------------------------
// Full-screen background (1080 x 1920): a night pitch seen from above.

function backgroundSvg(): string {
  const W = 1080;
  const H = 1920;
  const stripes = Array.from({ length: 12 }, (_, i) =>
    i % 2
      ? `<rect y="${(i * H) / 12}" width="${W}" height="${H / 12}" fill="#fff" opacity="0.018"/>`
      : '',
  ).join('');
  const m = 70;
  const boxW = 700;
  const boxH = 320;
  const sixW = 320;
  const sixH = 110;
  const pitchLines = [
    `M${m},${m} H${W - m} V${H - m} H${m} Z`,
    `M${m},${H / 2} H${W - m}`,
    `M${(W - boxW) / 2},${m} V${m + boxH} H${(W + boxW) / 2} V${m}`,
    `M${(W - boxW) / 2},${H - m} V${H - m - boxH} H${(W + boxW) / 2} V${H - m}`,
    `M${(W - sixW) / 2},${m} V${m + sixH} H${(W + sixW) / 2} V${m}`,
    `M${(W - sixW) / 2},${H - m} V${H - m - sixH} H${(W + sixW) / 2} V${H - m}`,
    `M${W / 2 - 150},${m + boxH} A180,180 0 0 0 ${W / 2 + 150},${m + boxH}`,
    `M${W / 2 - 150},${H - m - boxH} A180,180 0 0 1 ${W / 2 + 150},${H - m - boxH}`,
  ].join(' ');
  return svgDoc(
    W,
    H,
    `<defs>
      <linearGradient id="turf" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#14241A"/>
        <stop offset="0.5" stop-color="#0E1A13"/>
        <stop offset="1" stop-color="#0A120D"/>
      </linearGradient>
      <radialGradient id="light" cx="0.5" cy="0.08" r="0.75">
        <stop offset="0" stop-color="#4C7A55" stop-opacity="0.28"/>
        <stop offset="1" stop-color="#4C7A55" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75">
        <stop offset="0.45" stop-color="#000" stop-opacity="0"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.75"/>
      </radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#turf)"/>
    ${stripes}
    <rect width="${W}" height="${H}" fill="url(#light)"/>
    <g fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="7">
      <path d="${pitchLines}"/>
      <circle cx="${W / 2}" cy="${H / 2}" r="190"/>
    </g>
    <g fill="#fff" fill-opacity="0.07">
      <circle cx="${W / 2}" cy="${H / 2}" r="11"/>
      <circle cx="${W / 2}" cy="${m + 230}" r="9"/>
      <circle cx="${W / 2}" cy="${H - m - 230}" r="9"/>
    </g>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
  );
}

// ---------------------------------------------------------------------------
// Category header banner (1200 x 240): floodlit stand over a pitch in perspective.

function headerSvg(): string {
  const W = 1200;
  const H = 240;
  const horizon = 120;
  const vanishX = W / 2;
  // Mowing stripes fan out from a vanishing point above the banner to give the pitch depth.
  const stripes = Array.from({ length: 7 }, (_, i) => {
    const x0 = -600 + i * 400;
    const x1 = x0 + 200;
    const far = (x: number) => f(vanishX + (x - vanishX) * 0.25);
    return `M${far(x0)},${horizon} L${far(x1)},${horizon} L${x1},${H} L${x0},${H} Z`;
  }).join(' ');
  const floodlight = (cx: number, dir: number) => {
    const lamps = Array.from({ length: 8 }, (_, i) =>
      circle(cx + (i % 4) * 16 - 24, 34 + Math.floor(i / 4) * 16, 5.5, '#FFF6D8'),
    ).join('');
    const beam = `M${cx - 40},40 L${cx + 40},40 L${cx + dir * 520 + 160},${H} L${cx + dir * 520 - 260},${H} Z`;
    return `<path d="${beam}" fill="url(#beam)"/>
      ${circle(cx, 42, 90, 'url(#flare)')}
      ${rect(cx - 5, 50, 10, horizon - 50, 0, '#1F2733')}
      ${rect(cx - 40, 22, 80, 40, 6, '#2B2B2B')}
      ${lamps}`;
  };
  return svgDoc(
    W,
    H,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0B1320"/>
        <stop offset="1" stop-color="#1B2A3C"/>
      </linearGradient>
      <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2F5A36"/>
        <stop offset="1" stop-color="#132A18"/>
      </linearGradient>
      <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFF3C4" stop-opacity="0.45"/>
        <stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/>
      </linearGradient>
      <radialGradient id="flare">
        <stop offset="0" stop-color="#FFF8E0" stop-opacity="0.9"/>
        <stop offset="0.3" stop-color="${GOLD_LIGHT}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${GOLD_LIGHT}" stop-opacity="0"/>
      </radialGradient>
      <clipPath id="pitch"><rect y="${horizon}" width="${W}" height="${H - horizon}"/></clipPath>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <path d="M0,${horizon} L0,92 L${W},92 L${W},${horizon} Z" fill="#0E1621"/>
    <path d="M0,92 L120,70 H${W - 120} L${W},92 Z" fill="#121D2B"/>
    <rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#grass)"/>
    <g clip-path="url(#pitch)">
      <path d="${stripes}" fill="#000" fill-opacity="0.16"/>
      <path d="M0,${horizon + 34} H${W}" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>
      <ellipse cx="${W / 2}" cy="${H + 10}" rx="260" ry="70" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>
      <path d="M${W / 2},${horizon + 4} V${H}" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>
    </g>
    ${floodlight(120, 1)}
    ${floodlight(W - 120, -1)}
    <rect y="${horizon - 3}" width="${W}" height="3" fill="${GOLD}" opacity="0.8"/>`,
  );
}

// ---------------------------------------------------------------------------
// Web app icons: the logo on the dark background. The maskable one keeps the logo inside the
// central circle (80 % of the side) that every launcher's mask leaves visible.

const WEB_ICONS = join(ROOT, 'public', 'icons');

function webIconSvg(logoShare: number): string {
  const side = 512 * logoShare;
  const offset = (512 - side) / 2;
  const logo = logoSvg().replace(
    'width="512" height="512"',
    `x="${offset}" y="${offset}" width="${side}" height="${side}"`,
  );
  return svgDoc(512, 512, `<rect width="512" height="512" fill="${DARK}"/>${logo}`);
}

// ---------------------------------------------------------------------------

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
  for (const [rel, bytes] of sizes)
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
}

void main();

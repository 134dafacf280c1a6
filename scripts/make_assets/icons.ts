/** The category icons (256 x 256). File names are the keys the app looks icons up by. */
import { svgDoc } from './raster';
import {
  arrowV,
  circle,
  CUT,
  football,
  goal,
  haloed,
  INK,
  laurelBranch,
  line,
  perforation,
  polygon,
  rect,
  ring,
  rotate,
  shieldPath,
  star,
  text,
  tick,
  ticket,
  ticketPath,
} from './shapes';

/**
 * Side of the drawing in SVG units and also the pixel width the main script renders at, so one
 * unit is one pixel. The shapes below use literal coordinates for a 256 box: a larger value here
 * would leave an empty margin, not scale them up.
 */
export const ICON = 256;

/**
 * Shared by the over and under icons, which differ in the arrow's direction alone. The goal fills
 * the upper half, and arrow and number stand side by side beneath it without overlapping, so none
 * of them needs a halo.
 */
function goalWithLine(up: boolean): string {
  // `arrowV` takes the tail before the tip, so swapping the two ends flips the arrow within the
  // same span of 148 to 234. The head is 44 * 1.1 = 48.4 long, which puts the neck at y = 196.4
  // pointing up and at 185.6 pointing down.
  const arrow = up ? arrowV(64, 234, 148, 44, INK) : arrowV(64, 148, 234, 44, INK);
  return goal(30, 30, 196, 92) + arrow + text('2.5', 168, 192, 80, INK, -3);
}

/**
 * Each value is mask content, not a finished picture, and `iconSvg` has to wrap it. Array order is
 * paint order: a CUT part erases the INK listed before it, so moving an entry changes the picture.
 * In `triple`, a gap of 9 makes `haloed` first paint the ticket in CUT with a stroke of 18, 9 px
 * outwards, then in INK with none. Circles have no stroke to widen, so they add e / 2 to the
 * radius: 76 becomes 85. The main script names each PNG after its key, so renaming a key writes a
 * different file.
 */
export const icons: Record<string, string> = {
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
    // The region above the wave that halves the cloth. The wave is the cloth's top edge moved down
    // 45, half its height of 90. The region overshoots the cloth on purpose, since the clip paths
    // trim it. Its first curve starts at x = 230 instead of 214, which never shows because this
    // region is kept to the west half.
    const above = 'M60,0 H230 V73 C196,67 180,74 164,81 C132,95 100,59 69,75 H60 Z';
    // The region below the same wave, drawn from left to right with the control points reversed.
    // Both regions must follow one curve, or the filled quarters would not meet at the dividing
    // line x = 141. Change the wave in both paths together.
    const below = 'M60,75 H69 C100,59 132,95 164,81 C180,74 196,67 214,73 H230 V140 H60 Z';
    // Two clips combine: the group limits both fills to the cloth, and each path is limited
    // further to its own side, leaving the upper left and lower right quarters filled. The outline
    // is drawn outside the group because the clip would cut away the outer half of its stroke. The
    // arc at the foot of the pole is a quarter circle of radius 50 around the point (62, 226).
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

/**
 * Turns mask content from `icons` into a complete document. The body must not define an id of
 * `ink`, which the mask uses. Other ids, such as `cloth` in `corner`, may be fixed names because
 * each icon is rendered as a document of its own.
 */
export function iconSvg(body: string): string {
  // A black square is painted through the mask, so the mask's brightness becomes the alpha: INK
  // gives opaque black, CUT gives full transparency, and a fill in between would come out half
  // transparent. As the visible colour is black throughout, the grey and alpha channels the main
  // script asks for are enough.
  return svgDoc(
    ICON,
    ICON,
    `<defs><mask id="ink" maskUnits="userSpaceOnUse" x="0" y="0" width="${ICON}" height="${ICON}">` +
      `<rect width="${ICON}" height="${ICON}" fill="${CUT}"/>${body}</mask></defs>` +
      `<rect width="${ICON}" height="${ICON}" fill="#000" mask="url(#ink)"/>`,
  );
}

/**
 * The shape kit. Icons are drawn inside a luminance mask: INK shows, CUT erases whatever was
 * drawn before it. That lets overlapping parts keep a transparent gap between them, which is
 * what keeps a single-colour pictogram legible once the app tints it.
 */

// The logo's golds and the app's dark.
export const GOLD_LIGHT = '#FDBC0A';
export const GOLD = '#B49B28';
export const DARK = '#1A1A1A';

export const INK = '#fff';
export const CUT = '#000';

let uid = 0;

type Pt = [number, number];

export const f = (n: number) => Number(n.toFixed(2));

export function polygon(points: Pt[]): string {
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
export function star(cx: number, cy: number, outer: number, fill: string, round = 0): string {
  const d = polygon(starPoints(cx, cy, outer, outer * 0.45));
  return `<path d="${d}" fill="${fill}" stroke="${fill}" stroke-width="${round}" stroke-linejoin="round"/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`;
}

export function ring(cx: number, cy: number, r: number, width: number, color: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
}

export function line(d: string, width: number, color: string, cap = 'round'): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;
}

/**
 * Paints a shape first as a CUT halo, then as INK, so a transparent gap of `gap` opens around it.
 * `extra` is the stroke width the shape should add to grow by that gap on every side.
 */
export function haloed(shape: (color: string, extra: number) => string, gap: number): string {
  return shape(CUT, gap * 2) + shape(INK, 0);
}

export function text(
  s: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  spacing = 0,
): string {
  // Rubik's cap height is ~0.7em, so shifting the baseline by 0.35em centres capitals on y.
  const baseline = f(y + size * 0.35);
  return `<text x="${x}" y="${baseline}" font-family="Rubik" font-weight="700" font-size="${size}" letter-spacing="${spacing}" text-anchor="middle" fill="${fill}">${s}</text>`;
}

/** Ticket outline: rounded rectangle with a semicircular notch in each short side. */
export function ticketPath(x: number, y: number, w: number, h: number, r = 14, notch = 14): string {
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
export function shieldPath(x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2;
  const top = y + h * 0.1;
  return [
    `M${x},${top} Q${x + w * 0.28},${top} ${cx},${y} Q${x + w * 0.72},${top} ${x + w},${top}`,
    `V${y + h * 0.45} C${x + w},${y + h * 0.75} ${cx + w * 0.22},${y + h * 0.92} ${cx},${y + h}`,
    `C${cx - w * 0.22},${y + h * 0.92} ${x},${y + h * 0.75} ${x},${y + h * 0.45} Z`,
  ].join(' ');
}

/** Classic football: rim, central pentagon, seams and the five pentagons cut by the rim. */
export function football(cx: number, cy: number, r: number, patch = INK, base = CUT): string {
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
export function goal(x: number, y: number, w: number, h: number): string {
  const mesh: string[] = [];
  for (let gx = x + w / 6; gx < x + w - 1; gx += w / 6) mesh.push(`M${f(gx)},${y} V${y + h}`);
  for (let gy = y + h / 4; gy < y + h - 1; gy += h / 4) mesh.push(`M${x},${f(gy)} H${x + w}`);
  return (
    line(mesh.join(' '), 6, INK, 'butt') +
    line(`M${x},${y + h} V${y} H${x + w} V${y + h}`, 18, INK, 'square')
  );
}

/** Chunky vertical arrow centred on x, from the tail y0 to the tip y1. */
export function arrowV(x: number, y0: number, y1: number, width: number, fill: string): string {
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
export function tick(x: number, y: number, size: number, width: number, color: string): string {
  const d = `M${x - size * 0.5},${y} L${x - size * 0.15},${y + size * 0.35} L${x + size * 0.55},${y - size * 0.4}`;
  return line(d, width, color);
}

/** Dashed tear-off line across a ticket. */
export function perforation(x: number, y0: number, y1: number, dash: string): string {
  return `<path d="M${x},${y0} V${y1}" stroke="${CUT}" stroke-width="7" stroke-dasharray="${dash}"/>`;
}

export function ticket(
  x: number,
  y: number,
  w: number,
  h: number,
): (c: string, e: number) => string {
  return (c, e) =>
    `<path d="${ticketPath(x, y, w, h)}" fill="${c}" stroke="${c}" stroke-width="${e}"/>`;
}

export function rotate(deg: number, cx: number, cy: number, body: string): string {
  return `<g transform="rotate(${deg} ${cx} ${cy})">${body}</g>`;
}

/** Left half of a laurel wreath: an arced stem with leaves pointing up along it. */
export function laurelBranch(cx = 128, cy = 132, r = 92): string {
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

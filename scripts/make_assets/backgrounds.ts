/** The backgrounds: the full-screen pitch and the category header banner. */
import { svgDoc } from './raster';
import { circle, f, GOLD, GOLD_LIGHT, rect } from './shapes';

/** Full-screen background (1080 x 1920): a night pitch seen from above. */
export function backgroundSvg(): string {
  const W = 1080;
  const H = 1920;
  // Each of the twelve bands is 160 px tall. Odd ones lay a white film of 1.8% opacity over the
  // turf, the first at y = 160; even ones yield an empty string, so the gradient shows through
  // unchanged.
  const stripes = Array.from({ length: 12 }, (_, i) =>
    i % 2
      ? `<rect y="${(i * H) / 12}" width="${W}" height="${H / 12}" fill="#fff" opacity="0.018"/>`
      : '',
  ).join('');
  // The outline sits this far inside the canvas, from x = 70 to 1010 and y = 70 to 1850. The boxes
  // hang from it and are centred on W / 2, so a boxW of 700 spans x = 190 to 890.
  const m = 70;
  const boxW = 700;
  const boxH = 320;
  const sixW = 320;
  const sixH = 110;
  // The last two subpaths are the arcs outside the boxes. Their chord is 300 wide, so the radius
  // of 180 must stay above 150 to be used as given. The sweep flags differ (0 at the top, 1 at the
  // bottom) to make both arcs bulge towards the halfway line.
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
  // Order matters here: the markings go over turf, stripes and light, and the vignette comes last
  // so that it darkens the lines too. It stays clear up to 45% of its radius and deepens towards
  // the corners.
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

/** Category header banner (1200 x 240): floodlit stand over a pitch in perspective. */
export function headerSvg(): string {
  const W = 1200;
  const H = 240;
  const horizon = 120;
  const vanishX = W / 2;
  // Mowing stripes fan out from a vanishing point above the banner to give the pitch depth.
  const stripes = Array.from({ length: 7 }, (_, i) => {
    // Stripes are 200 wide at the bottom edge with gaps of 200. They start at -600 and run to
    // 2000, well beyond the banner, because the outer ones slant inwards and enter the picture
    // higher up.
    const x0 = -600 + i * 400;
    const x1 = x0 + 200;
    // Pulls a bottom x to its place on the horizon, a quarter as far from the centre: 200 becomes
    // 500 and 400 becomes 550, so that stripe narrows from 200 to 50. Extended upwards, the edges
    // would meet at y = 80.
    const far = (x: number) => f(vanishX + (x - vanishX) * 0.25);
    return `M${far(x0)},${horizon} L${far(x1)},${horizon} L${x1},${H} L${x0},${H} Z`;
  }).join(' ');
  // `dir` is 1 to throw the beam right and -1 to throw it left. The markup refers to the `beam`
  // and `flare` gradients, so it works only inside a document that defines them, as the one below
  // does.
  const floodlight = (cx: number, dir: number) => {
    const lamps = Array.from({ length: 8 }, (_, i) =>
      circle(cx + (i % 4) * 16 - 24, 34 + Math.floor(i / 4) * 16, 5.5, '#FFF6D8'),
    ).join('');
    // The beam leaves the lamp head 80 wide and lands 420 wide: the left light (cx 120) covers x =
    // 380 to 800 at the bottom, the right one (cx 1080) 300 to 720, so they overlap mid-pitch.
    const beam = `M${cx - 40},40 L${cx + 40},40 L${cx + dir * 520 + 160},${H} L${cx + dir * 520 - 260},${H} Z`;
    // The mast starts at y = 50, behind the lamp head that reaches down to 62, so no gap shows
    // between them. The lamps come last, in two rows of four on the head.
    return `<path d="${beam}" fill="url(#beam)"/>
      ${circle(cx, 42, 90, 'url(#flare)')}
      ${rect(cx - 5, 50, 10, horizon - 50, 0, '#1F2733')}
      ${rect(cx - 40, 22, 80, 40, 6, '#2B2B2B')}
      ${lamps}`;
  };
  // The floodlights follow the grass so their beams brighten it, and the gold strip follows them,
  // crossing the feet of the masts just above the horizon.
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

/**
 * The row draws what it drew before it was rebuilt with fewer views: each state's drawing, as
 * `resolveDrawing` works it out from a layout by React Native's own engine (see there), is held
 * in tip_list_item.layout.json, recorded from the row of 29 views (its marks, drawn then as vector
 * paths, written as the glyphs they showed and their colours), and the row today must draw the
 * same. Frames and positions may differ by a device pixel, the rounding of a layout to the
 * screen. The one text fitted to its box may be set up to a device pixel smaller or larger:
 * Android sets text in whole pixel sizes, where the old row scaled its view by any factor; the
 * advance of that text alone may then differ by the same part, and its place by half of it.
 *
 * MERIDEX_RECORD_ROW_LAYOUT=1 writes the file anew from the row as it is.
 */
import { screen } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, PixelRatio, View } from 'react-native';

import { resolveDrawing, type Drawing, type TextRun } from '#/test_support/resolved_layout';
import { renderInRoot } from '#/test_support/test_root';

import { TipListItem, type TipListItemProps } from './tip_list_item';

const RECORDED = path.join(__dirname, 'tip_list_item.layout.json');

/** A mid-range phone: 412 by 915 logical pixels at 2.625 device pixels each. */
const PHONE = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
/** The tip screen's list is the app area less its margins. */
const LIST_WIDTH = PHONE.width - 16;

const TIP: TipListItemProps = {
  isFinished: false,
  isWin: undefined,
  team1Score: '0',
  team2Score: '0',
  team1: 'Harbour City',
  team2: 'Redmoor Athletic',
  win: 'Home Win',
  ratio: '1.85',
  league: 'Atlantic Premier League',
  time: '18:30',
};

const STATES: [string, Partial<TipListItemProps>][] = [
  ['pending', {}],
  ['won', { isFinished: true, isWin: true, team1Score: '2', team2Score: '1' }],
  ['lost', { isFinished: true, isWin: false, team1Score: '0', team2Score: '3' }],
  [
    'long team names',
    { team1: 'Borussia Mönchengladbach Amateure', team2: 'Wolverhampton Wanderers Reserves' },
  ],
  [
    'long tip',
    { win: 'Both Teams To Score And Over 2.5 Goals In The Second Half', ratio: '12.50' },
  ],
];

beforeAll(() => {
  Dimensions.set({ window: PHONE, screen: PHONE });
});

async function drawingOf(tip: TipListItemProps): Promise<Drawing> {
  renderInRoot(
    <View testID="list" style={{ width: LIST_WIDTH }}>
      <TipListItem {...tip} />
    </View>,
  );
  return resolveDrawing(() => screen.getByTestId('list'));
}

const devicePixel = () => 1 / PixelRatio.get();

function near(actual: number, expected: number, tolerance: number): boolean {
  // Less a thousandth: a device pixel's part of a logical pixel does not add up exactly.
  return Math.abs(actual - expected) <= tolerance + 1e-3;
}

/** What differs between two drawings beyond rounding, as readable lines; none when alike. */
function differences(actual: Drawing, expected: Drawing): string[] {
  const found: string[] = [];
  const pixel = devicePixel();
  const sameNumbers = (what: string, a: Record<string, unknown>, e: Record<string, unknown>) => {
    for (const key of new Set([...Object.keys(a), ...Object.keys(e)])) {
      const [x, y] = [a[key], e[key]];
      const alike =
        typeof x === 'number' && typeof y === 'number'
          ? near(x, y, pixel)
          : JSON.stringify(x) === JSON.stringify(y);
      if (!alike) found.push(`${what}: ${key} is ${JSON.stringify(x)}, was ${JSON.stringify(y)}`);
    }
  };
  const count = (what: string, a: unknown[], e: unknown[]) => {
    if (a.length !== e.length) found.push(`${a.length} ${what}, were ${e.length}`);
  };
  const byPlace = <T extends { x: number; y: number }>(items: T[]) =>
    [...items].sort((a, b) => a.y - b.y || a.x - b.x);
  count('boxes', actual.boxes, expected.boxes);
  byPlace(expected.boxes).forEach((box, n) => {
    const mine = byPlace(actual.boxes)[n];
    if (!mine) return;
    const { paint: paintNow, ...frameNow } = mine;
    const { paint, ...frame } = box;
    sameNumbers(`box ${n}`, frameNow, frame);
    sameNumbers(`box ${n}'s paint`, paintNow, paint);
  });
  count('glyphs', actual.glyphs, expected.glyphs);
  byPlace(expected.glyphs).forEach((drawn, n) => {
    const mine = byPlace(actual.glyphs)[n];
    if (mine) sameNumbers(`glyph ${n}`, mine, drawn);
  });
  count('runs of text', actual.texts, expected.texts);
  // Each run is held against the nearest run of the same string: runs on one line may lie a
  // rounding apart, which can swap their order by height.
  const unmatched = [...actual.texts];
  expected.texts.forEach((run) => {
    const distance = (other: TextRun) =>
      Math.abs(other.x - run.x) + Math.abs(other.middle - run.middle);
    const same = unmatched.filter((other) => other.text === run.text);
    const mine = same.sort((a, b) => distance(a) - distance(b))[0] as TextRun | undefined;
    if (!mine) {
      found.push(`"${run.text}" is not drawn`);
      return;
    }
    unmatched.splice(unmatched.indexOf(mine), 1);
    const { fontSize, x, width, ...rest } = mine;
    const was = run;
    sameNumbers(`"${run.text}"`, rest, {
      text: was.text,
      color: was.color,
      fontFamily: was.fontFamily,
      shadow: was.shadow,
      middle: was.middle,
    });
    // Set at another size, by less than one device pixel: each advance may differ by that part,
    // and so may each run's distance from the middle of its line, which stays in place.
    const step = Math.abs(fontSize - was.fontSize) < 1e-6 ? 0 : pixel / fontSize;
    const line = expected.texts.filter((other) => other.middle === was.middle);
    const lineMiddle =
      (Math.min(...line.map((other) => other.x)) +
        Math.max(...line.map((other) => other.x + other.width))) /
      2;
    const fromMiddle = Math.abs(was.x + was.width / 2 - lineMiddle);
    const sizeAlike = near(fontSize, was.fontSize, pixel);
    const widthAlike = near(width, was.width, was.width * step + pixel);
    const xAlike = near(x, was.x, (fromMiddle + was.width / 2) * step + pixel);
    if (!sizeAlike || !widthAlike || !xAlike) {
      found.push(
        `"${run.text}" is ${JSON.stringify({ fontSize, x, width })}, was ` +
          JSON.stringify({ fontSize: was.fontSize, x: was.x, width: was.width }),
      );
    }
  });
  return found;
}

if (process.env.MERIDEX_RECORD_ROW_LAYOUT === '1') {
  it('records the drawing of the row in each state', async () => {
    const recorded: Record<string, Drawing> = {};
    for (const [state, values] of STATES) recorded[state] = await drawingOf({ ...TIP, ...values });
    writeFileSync(RECORDED, `${JSON.stringify(recorded, null, 2)}\n`);
  });
} else {
  const recorded = JSON.parse(readFileSync(RECORDED, 'utf8')) as Record<string, Drawing>;

  it.each(STATES)('draws a %s tip as it did', async (state, values) => {
    const drawing = await drawingOf({ ...TIP, ...values });
    expect(differences(drawing, recorded[state])).toEqual([]);
  });

  it('sees a row that draws differently', async () => {
    // The comparison itself: a tip moved by a pixel, a team in the wrong gold and a cross for
    // the tick are seen.
    const drawing = await drawingOf({ ...TIP, ...STATES[1][1] });
    const moved: Drawing = {
      ...drawing,
      texts: drawing.texts.map((run, n) =>
        n === 0 ? { ...run, x: run.x + 1 } : n === 3 ? { ...run, color: '#fdbc0b' } : run,
      ),
      glyphs: drawing.glyphs.map((glyph) => ({ ...glyph, glyph: 'close' })),
    };
    expect(differences(moved, drawing)).toHaveLength(3);
  });
}

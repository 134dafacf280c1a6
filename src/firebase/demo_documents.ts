import { installedVersion } from '../config/app_identity';
import type { DataDocument, DataFile } from './data_file';

/**
 * The built-in demo documents. Their dates are set relative to the current local day, so each
 * view of the app has something to show: today's tips (one of them tomorrow), yesterday's and
 * older ones; one category that only has yesterday's tips, so today falls back to them; and one
 * that has nothing at all (38: it has no picks below).
 */

/** The highest "tips3" version that this build shows: the demo's "tips3" rows carry it. */
const TIPS3_VERSION = Number(installedVersion);

const LEAGUES = [
  'Atlantic Premier League',
  'Costa Liga Primera',
  'Alpine Bundesklasse',
  'Serie Azzurra',
  'Coupe du Nord',
  'Nordic Championship',
  'Iberian Cup',
  'Eastern Super League',
];

const TEAMS = [
  ['Harbour City', 'Redmoor Athletic'],
  ['Real Montaña', 'Deportivo Solana'],
  ['FC Edelweiss', 'Grünwald 04'],
  ['Vittoria Lagune', 'AC Fiorenzo'],
  ['Olympique Brume', 'Stade Lumière'],
  ['Fjordvik IF', 'Nordstrand BK'],
  ['Sporting Alvor', 'União Ribeira'],
  ['Dynamo Volgarsk', 'Lokomotiv Severny'],
  ['Kingsbridge Rovers', 'Ashford Town'],
  ['Atlético Marisma', 'CD Peñalta'],
  ['SV Rheinhafen', 'Eintracht Talberg'],
  ['Torino Nova', 'Calcio Portofino'],
] as const;

interface DemoCategory {
  /** What it predicts, so the rows read like their category. */
  picks: readonly string[];
  /** The lowest and highest odds it is given. */
  odds: readonly [number, number];
  /**
   * How much more often than its odds imply its tips win: a flat stake's long-run return. Each
   * category has a record of its own, some of them in the red.
   */
  edge: number;
}

const CATEGORIES: Record<number, DemoCategory> = {
  33: { picks: ['Home Win', '1X', 'Over 1.5 Goals'], odds: [1.3, 1.9], edge: 0.04 },
  36: { picks: ['Home Win', 'Away Win', 'Double Chance 1X'], odds: [1.2, 1.7], edge: 0.03 },
  30: { picks: ['Over 2.5 Goals'], odds: [1.6, 2.2], edge: 0.06 },
  8: { picks: ['Away Win', 'Draw', 'Home Win & Over 2.5'], odds: [1.8, 3.4], edge: -0.05 },
  34: { picks: ['1', 'X', '2'], odds: [1.7, 3.6], edge: 0.02 },
  35: { picks: ['BTTS - Yes', 'BTTS - No'], odds: [1.6, 2.1], edge: 0.05 },
  39: { picks: ['2-1', '1-1', 'HT 1 / FT 1', '0-0'], odds: [3.5, 8], edge: -0.08 },
  37: { picks: ['Draw', 'HT Draw'], odds: [2.9, 3.6], edge: 0.08 },
};

/** Only yesterday's and older tips: today's view falls back to yesterday. */
const DEMO_FALLBACK_CATEGORY = 37;

/**
 * A category whose record shows a tip corrected after it was settled (its first settled tip from
 * this many days back) and a tip left pending past its days for a result (as many days back).
 */
const DEMO_AMENDED = { categoryIndex: 36, correctedDaysAgo: 12, unsettledDaysAgo: 10 };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The older tips' record goes back this many days. */
const HISTORY_DAYS = 24;

interface DemoTip {
  collection: 'tips' | 'tips3';
  document: DataDocument;
}

function localMidnight(now: Date, dayOffset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
}

function timestampOf(date: Date) {
  const millis = date.getTime();
  return { seconds: Math.floor(millis / 1000), nanoseconds: (millis % 1000) * 1e6 };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The result of one match: pending, won, lost, or finished without a recorded outcome. */
type Outcome = 'pending' | 'won' | 'lost' | 'unrecorded';

/** Final scores as "home-away". */
type Scores = readonly string[];

const HOME: Scores = ['2-0', '1-0', '3-1'];
const AWAY: Scores = ['0-1', '1-2', '0-2'];
const DRAW: Scores = ['1-1', '0-0', '2-2'];
const NOT_HOME: Scores = ['0-1', '1-1', '0-2'];
const NOT_AWAY: Scores = ['1-0', '1-1', '2-0'];
const NOT_DRAW: Scores = ['1-0', '0-2', '2-1'];
const HOME_OR_DRAW: Scores = ['1-0', '1-1', '2-2'];

/**
 * For each demo pick, scores at which it is won and scores at which it is lost, so that no demo
 * row contradicts its own score. A half-time pick, which the demo's stored scores cannot settle
 * (they have no half time), takes scores that read plainly with it.
 */
const SCORES: Record<string, { won: Scores; lost: Scores }> = {
  'Home Win': { won: HOME, lost: NOT_HOME },
  '1': { won: HOME, lost: NOT_HOME },
  'Away Win': { won: AWAY, lost: NOT_AWAY },
  '2': { won: AWAY, lost: NOT_AWAY },
  Draw: { won: DRAW, lost: NOT_DRAW },
  X: { won: DRAW, lost: NOT_DRAW },
  '1X': { won: HOME_OR_DRAW, lost: AWAY },
  'Double Chance 1X': { won: HOME_OR_DRAW, lost: AWAY },
  'Over 1.5 Goals': { won: ['2-0', '1-1', '3-1'], lost: ['0-0', '1-0', '0-1'] },
  'Over 2.5 Goals': { won: ['2-1', '3-0', '1-2'], lost: ['1-0', '1-1', '0-0'] },
  'Home Win & Over 2.5': { won: ['3-1', '2-1'], lost: ['1-0', '0-1'] },
  'BTTS - Yes': { won: ['1-1', '2-1', '1-2'], lost: ['1-0', '0-0', '0-2'] },
  'BTTS - No': { won: ['1-0', '0-0', '2-0'], lost: ['1-1', '2-1'] },
  '2-1': { won: ['2-1'], lost: ['1-0', '1-1', '0-2'] },
  '1-1': { won: ['1-1'], lost: ['2-1', '0-0'] },
  '0-0': { won: ['0-0'], lost: ['1-0', '1-1'] },
  'HT 1 / FT 1': { won: ['2-0', '3-1'], lost: ['0-1', '1-1'] },
  'HT Draw': { won: ['1-1', '0-0'], lost: ['1-0', '2-1'] },
};

/** The score of a finished match whose tip `pick` came out as `outcome`, chosen by the seed. */
function finalScore(outcome: Outcome, seed: number, pick: string): [number, number] {
  const scores = SCORES[pick][outcome === 'lost' ? 'lost' : 'won'];
  const [home, away] = scores[seed % scores.length].split('-').map(Number);
  return [home, away];
}

function outcomeFields(outcome: Outcome, seed: number, pick: string): Record<string, unknown> {
  // Scores are stored both as integers and as texts, as operators write them.
  const asText = seed % 3 === 0;
  const score = (value: number) => (asText ? String(value) : value);
  if (outcome === 'pending')
    return { isFinished: false, team1Score: score(0), team2Score: score(0) };
  const [home, away] = finalScore(outcome, seed, pick);
  const result = outcome === 'unrecorded' ? {} : { isWin: outcome === 'won' };
  return { isFinished: true, ...result, team1Score: score(home), team2Score: score(away) };
}

function seedOf(categoryIndex: number, day: Date, slot: number): number {
  return categoryIndex * 31 + Math.round(day.getTime() / DAY_MS) * 7 + slot;
}

/** A number from 0 to 1 that looks random but is the same for the same seed. */
function chance(seed: number): number {
  let mixed = Math.imul(seed ^ (seed >>> 16), 0x45d9f3b);
  mixed = Math.imul(mixed ^ (mixed >>> 16), 0x45d9f3b);
  return ((mixed ^ (mixed >>> 16)) >>> 0) / 2 ** 32;
}

function oddsOf(categoryIndex: number, seed: number): number {
  const [lowest, highest] = CATEGORIES[categoryIndex].odds;
  const steps = Math.round((highest - lowest) * 100) + 1;
  return lowest + ((seed * 37) % steps) / 100;
}

function demoTip(categoryIndex: number, day: Date, slot: number, outcome: Outcome): DemoTip {
  const seed = seedOf(categoryIndex, day, slot);
  const hour = 13 + ((seed * 5) % 9);
  const minute = [0, 15, 30, 45][seed % 4];
  const kickOff = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  const [team1, team2] = TEAMS[seed % TEAMS.length];
  const { picks } = CATEGORIES[categoryIndex];
  const pick = picks[seed % picks.length];
  const odds = oddsOf(categoryIndex, seed);
  const fromTips3 = slot % 2 === 1;
  const fields: Record<string, unknown> = {
    // "tips" also files a category under index + 12.
    categoryIndex: !fromTips3 && seed % 2 === 0 ? categoryIndex + 12 : categoryIndex,
    date: timestampOf(kickOff),
    team1,
    team2,
    league: LEAGUES[seed % LEAGUES.length],
    time: `${twoDigits(hour)}:${twoDigits(minute)}`,
    win: pick,
    // The odds are stored both as numbers and as decimal texts.
    ratio: seed % 4 === 1 ? odds.toFixed(2) : Math.round(odds * 1000) / 1000,
    ...outcomeFields(outcome, seed, pick),
  };
  // Published the day before kick-off; a few stored before the time of publication was kept.
  if (seed % 7 !== 0) fields.publishedAt = timestampOf(new Date(kickOff.getTime() - DAY_MS));
  if (fromTips3) fields.version = TIPS3_VERSION;
  return { collection: fromTips3 ? 'tips3' : 'tips', document: { fields } };
}

/**
 * The result of a past tip: won as often as its odds and its category's edge say, give or take a
 * streak. `luck` is how many wins the category is short of that so far; it tips the balance, so
 * that a short history still comes out close to the category's own record.
 */
function settledOutcome(seed: number, winChance: number, luck: number): Outcome {
  if (seed % 29 === 0) return 'unrecorded';
  return chance(seed) < winChance + luck / 2 ? 'won' : 'lost';
}

function tipsOfCategory(categoryIndex: number, now: Date): DemoTip[] {
  const tips: DemoTip[] = [];
  if (categoryIndex !== DEMO_FALLBACK_CATEGORY) {
    const today = localMidnight(now, 0);
    tips.push(
      demoTip(categoryIndex, today, 0, 'won'),
      demoTip(categoryIndex, today, 1, 'pending'),
      demoTip(categoryIndex, today, 2, 'pending'),
      demoTip(categoryIndex, localMidnight(now, 1), 3, 'pending'),
    );
  }
  // A tip a day before the last week, two a day in it, three yesterday, oldest first: the history
  // behind the record. One of yesterday's is finished without a result, so that such a row shows.
  const amended = categoryIndex === DEMO_AMENDED.categoryIndex;
  let toCorrect = amended;
  let luck = 0;
  for (let daysAgo = HISTORY_DAYS; daysAgo >= 1; daysAgo--) {
    const day = localMidnight(now, -daysAgo);
    const count = daysAgo === 1 ? 3 : daysAgo <= 6 ? 2 : 1;
    for (let slot = 0; slot < count; slot++) {
      const seed = seedOf(categoryIndex, day, slot);
      const winChance = (1 + CATEGORIES[categoryIndex].edge) / oddsOf(categoryIndex, seed);
      const outcome =
        daysAgo === 1 && slot === 2 ? 'unrecorded' : settledOutcome(seed, winChance, luck);
      if (outcome !== 'unrecorded') luck += winChance - (outcome === 'won' ? 1 : 0);
      const tip = demoTip(categoryIndex, day, slot, outcome);
      if (toCorrect && daysAgo <= DEMO_AMENDED.correctedDaysAgo && outcome !== 'unrecorded') {
        tip.document.fields.corrections = 1;
        toCorrect = false;
      }
      tips.push(tip);
    }
  }
  if (amended) {
    // A slot of its own: that day has one tip.
    const day = localMidnight(now, -DEMO_AMENDED.unsettledDaysAgo);
    tips.push(demoTip(categoryIndex, day, 1, 'pending'));
  }
  return tips;
}

/** "tips3" documents that this version of the app must never show. */
function hiddenTips(now: Date): DataDocument[] {
  const today = localMidnight(now, 0);
  return [33, 36, 30].flatMap((categoryIndex) => {
    const shown = demoTip(categoryIndex, today, 5, 'pending').document.fields;
    const { version: _version, ...unversioned } = shown;
    return [
      { fields: { ...shown, version: TIPS3_VERSION + 1, win: 'Next version only' } },
      { fields: { ...unversioned, win: 'No version' } },
    ];
  });
}

export function createDemoDataFile(now: Date): DataFile {
  const demoTips = Object.keys(CATEGORIES).flatMap((index) => tipsOfCategory(Number(index), now));
  const idOf = (collection: string, position: number) => `demo-${collection}-${position + 1}`;
  const inCollection = (name: DemoTip['collection']) =>
    demoTips.filter((tip) => tip.collection === name).map((tip) => tip.document);
  return {
    admin: {
      rateOpen: true,
      version: installedVersion,
      isTelegramOpen: true,
      telegramLink: 'https://t.me/meridex_tips',
    },
    tips: inCollection('tips').map((document, position) => ({
      id: idOf('tips', position),
      ...document,
    })),
    tips3: [...inCollection('tips3'), ...hiddenTips(now)].map((document, position) => ({
      id: idOf('tips3', position),
      ...document,
    })),
  };
}

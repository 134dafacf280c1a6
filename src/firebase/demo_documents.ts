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

/** What each visible category predicts, so the rows read like their category. */
const PICKS: Record<number, readonly string[]> = {
  33: ['Home Win', '1X', 'Over 1.5 Goals'],
  36: ['Home Win', 'Away Win', 'Double Chance 1X'],
  30: ['Over 2.5 Goals'],
  8: ['Away Win', 'Draw', 'Home Win & Over 2.5'],
  34: ['1', 'X', '2'],
  35: ['BTTS - Yes', 'BTTS - No'],
  39: ['2-1', '1-1', 'HT 1 / FT 1', '0-0'],
  37: ['Draw', 'HT Draw'],
};

/** Only yesterday's and older tips: today's view falls back to yesterday. */
const DEMO_FALLBACK_CATEGORY = 37;

const DAY_MS = 24 * 60 * 60 * 1000;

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

function outcomeFields(outcome: Outcome, seed: number): Record<string, unknown> {
  const home = seed % 4;
  const away = (seed * 7) % 3;
  // Scores are stored both as integers and as texts, as operators write them.
  const asText = seed % 3 === 0;
  const score = (value: number) => (asText ? String(value) : value);
  switch (outcome) {
    case 'pending':
      return { isFinished: false, team1Score: score(0), team2Score: score(0) };
    case 'won':
      return { isFinished: true, isWin: true, team1Score: score(home), team2Score: score(away) };
    case 'lost':
      return { isFinished: true, isWin: false, team1Score: score(away), team2Score: score(home) };
    case 'unrecorded':
      return { isFinished: true, team1Score: score(home), team2Score: score(away) };
  }
}

function demoTip(categoryIndex: number, day: Date, slot: number, outcome: Outcome): DemoTip {
  const seed = categoryIndex * 31 + Math.round(day.getTime() / DAY_MS) * 7 + slot;
  const hour = 13 + ((seed * 5) % 9);
  const minute = [0, 15, 30, 45][seed % 4];
  const kickOff = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  const [team1, team2] = TEAMS[seed % TEAMS.length];
  const picks = PICKS[categoryIndex];
  const odds = 1.3 + ((seed * 37) % 470) / 100;
  const fromTips3 = slot % 2 === 1;
  const fields: Record<string, unknown> = {
    // "tips" also files a category under index + 12.
    categoryIndex: !fromTips3 && seed % 2 === 0 ? categoryIndex + 12 : categoryIndex,
    date: timestampOf(kickOff),
    team1,
    team2,
    league: LEAGUES[seed % LEAGUES.length],
    time: `${twoDigits(hour)}:${twoDigits(minute)}`,
    win: picks[seed % picks.length],
    // The odds are stored both as numbers and as decimal texts.
    ratio: seed % 4 === 1 ? odds.toFixed(2) : Math.round(odds * 1000) / 1000,
    ...outcomeFields(outcome, seed),
  };
  if (fromTips3) fields.version = TIPS3_VERSION;
  return { collection: fromTips3 ? 'tips3' : 'tips', document: { fields } };
}

const PAST_OUTCOMES: readonly Outcome[] = ['won', 'lost', 'won', 'unrecorded'];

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
  for (let daysAgo = 1; daysAgo <= 6; daysAgo++) {
    const day = localMidnight(now, -daysAgo);
    const count = daysAgo === 1 ? 3 : 2;
    for (let slot = 0; slot < count; slot++) {
      tips.push(demoTip(categoryIndex, day, slot, PAST_OUTCOMES[(daysAgo + slot) % 4]));
    }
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
  const demoTips = Object.keys(PICKS).flatMap((index) => tipsOfCategory(Number(index), now));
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

/** Generated data files for the bench: one category with many older tips. */
import { adminDoc, dataFile, type DataFileJson, tipDoc } from '../lib/data_files';

/** The category that the bench taps, and its index, which the generated data files fill. */
export const BENCH_CATEGORY = { title: 'Banker Accumulator', index: 36 } as const;

/** A busy category: this many tips a day, on the days before today, as many days as it takes. */
const TIPS_PER_DAY = 10;

/** "tips" also files a category under its index + 12. */
const TIPS_CATEGORY_OFFSET = 12;

const KICK_OFFS = ['12:30', '14:00', '15:15', '16:45', '18:00', '19:30', '20:45', '21:45'];
const PICKS = ['Home Win', 'Away Win', 'Draw', 'Over 2.5 Goals', 'BTTS - Yes', '1X', 'Under 3.5'];

/** Names of the lengths real data has: short ones on one line, long ones that wrap. */
const CLUBS = [
  'Arsenal',
  'Real Madrid',
  'Borussia Mönchengladbach',
  'Inter',
  'Wolverhampton Wanderers',
  'Ajax',
  'Paris Saint-Germain',
  'Sporting CP',
  'Atlético Madrid',
  'Galatasaray',
  'Brighton & Hove Albion',
  'Lyon',
  'Eintracht Frankfurt',
  'Celtic',
  'Real Sociedad',
  'PSV Eindhoven',
  'Nottingham Forest',
  'Benfica',
  'Bayer Leverkusen',
  'Napoli',
  'Olympique de Marseille',
  'Fenerbahçe',
  'Sheffield Wednesday',
];
const LEAGUES = [
  'Premier League',
  'LaLiga',
  'Bundesliga',
  'Serie A',
  'Ligue 1',
  'Eredivisie',
  'Primeira Liga',
  'Süper Lig',
  'EFL Championship',
  'UEFA Champions League',
  'Scottish Premiership',
];

/**
 * A data file whose category `categoryIndex` has `count` well-formed tips,
 * {@link TIPS_PER_DAY} on each local day before `now`'s and none on it: every one of them is in
 * the older view. Each day's tips alternate between "tips" (half of those filed under the
 * index + 12) and "tips3" of version 3.3, and mix pending, won and lost results so that every
 * kind of row is drawn.
 */
export function olderTipsDataFile(
  count: number,
  categoryIndex: number,
  now = new Date(),
): DataFileJson {
  const tips: Record<string, unknown>[] = [];
  const tips3: Record<string, unknown>[] = [];
  for (let n = 0; n < count; n++) {
    const inTips3 = n % 2 === 1;
    const finished = n % 3 !== 0;
    const fields = {
      // Named, so that tips of the same kick-off always come in the same order.
      id: `tip-${n}`,
      ...tipDoc(
        {
          categoryIndex:
            !inTips3 && n % 4 === 2 ? categoryIndex + TIPS_CATEGORY_OFFSET : categoryIndex,
          dayOffset: -1 - Math.floor(n / TIPS_PER_DAY),
          team1: CLUBS[n % CLUBS.length],
          // Shifted by 1 to 22 places, so that the pairings vary and a club never meets itself.
          team2: CLUBS[(n + 1 + (n % (CLUBS.length - 1))) % CLUBS.length],
          time: KICK_OFFS[n % KICK_OFFS.length],
        },
        now,
      ),
      league: LEAGUES[n % LEAGUES.length],
      win: PICKS[n % PICKS.length],
      ratio: (120 + (n % 400)) / 100,
      isFinished: finished,
      ...(finished ? { isWin: n % 5 !== 0, team1Score: n % 4, team2Score: n % 3 } : {}),
    };
    if (inTips3) tips3.push({ ...fields, version: 3.3 });
    else tips.push(fields);
  }
  return dataFile(adminDoc(), tips, tips3);
}

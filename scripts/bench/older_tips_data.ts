/** Generated data files for the bench: one category with many older tips. */
import { adminDoc, dataFile, type DataFileJson, tipDoc } from '../lib/data_files';

/** The older tips are spread over this many days before today. */
const OLDER_TIP_DAYS = 60;

/** "tips" also files a category under its index + 12. */
const TIPS_CATEGORY_OFFSET = 12;

const KICK_OFFS = ['12:30', '14:00', '15:15', '16:45', '18:00', '19:30', '20:45', '21:45'];
const PICKS = ['Home Win', 'Away Win', 'Draw', 'Over 2.5 Goals', 'BTTS - Yes', '1X'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A data file whose category `categoryIndex` has `count` well-formed tips, all dated on the
 * {@link OLDER_TIP_DAYS} local days before `now`'s and none on it: every one of them is in the
 * older view. They alternate between "tips" (half of those filed under the index + 12) and
 * "tips3" of version 3.3, and mix pending, won and lost results so that every kind of row is drawn.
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
      ...tipDoc(
        {
          categoryIndex:
            !inTips3 && n % 4 === 2 ? categoryIndex + TIPS_CATEGORY_OFFSET : categoryIndex,
          dayOffset: -1 - (n % OLDER_TIP_DAYS),
          team1: `Home Side ${twoDigits(n % 97)}`,
          team2: `Away Side ${twoDigits(n % 89)}`,
          time: KICK_OFFS[n % KICK_OFFS.length],
        },
        now,
      ),
      league: `League ${n % 12}`,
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

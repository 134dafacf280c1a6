/** Builders for the data files that the tests hand the app. */

import { installedVersion } from '../../src/config/app_identity';

export interface DataFileJson {
  admin: Record<string, unknown> | null;
  tips: Record<string, unknown>[];
  tips3: Record<string, unknown>[];
}

/** A well-formed configuration document of the installed version: no update dialog. */
const CURRENT_ADMIN = {
  rateOpen: false,
  version: installedVersion,
  isTelegramOpen: false,
  telegramLink: 'https://t.me/meridex_test',
};

/** The configuration document with `changes` applied over well-formed values. */
export function adminDoc(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...CURRENT_ADMIN, ...changes };
}

function twoDigits(value: number): string {
  return String(Math.abs(value)).padStart(2, '0');
}

/** `date` as ISO-8601 in local time with its offset, the way an operator writes it. */
function localIsoDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:00` +
    `${sign}${twoDigits(Math.trunc(offset / 60))}:${twoDigits(offset % 60)}`
  );
}

export interface TipOptions {
  categoryIndex: number;
  /** 0 for today, -1 for yesterday, in local time. */
  dayOffset: number;
  team1: string;
  team2: string;
  /** Local kick-off time, "HH:MM". */
  time?: string;
}

/** A pending tip document dated `dayOffset` days from `now`. */
export function tipDoc(options: TipOptions, now = new Date()): Record<string, unknown> {
  const time = options.time ?? '18:30';
  const [hours, minutes] = time.split(':').map(Number);
  const kickOff = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + options.dayOffset,
    hours,
    minutes,
  );
  return {
    categoryIndex: options.categoryIndex,
    date: localIsoDate(kickOff),
    team1: options.team1,
    team2: options.team2,
    league: 'Test League',
    time,
    win: 'Home Win',
    ratio: 1.85,
    isFinished: false,
    team1Score: 0,
    team2Score: 0,
  };
}

export function dataFile(
  admin: Record<string, unknown> | null,
  tips: Record<string, unknown>[] = [],
  tips3: Record<string, unknown>[] = [],
): DataFileJson {
  return { admin, tips, tips3 };
}

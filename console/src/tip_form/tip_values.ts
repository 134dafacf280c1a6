import { format } from 'date-fns/format';
import { Timestamp } from 'firebase/firestore';
import type { TipCollection } from '#/firebase/data_file';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { twoDecimals } from '#/tips/documents/decimal_text';
import { newestTips3Version } from '#/tips/documents/newest_tips3_version';

/** The form as the operator fills it in: texts as typed, the kick-off as a local date-time. */
export interface TipFormValues {
  categoryIndex: string;
  collection: TipCollection;
  version: string;
  team1: string;
  team2: string;
  league: string;
  kickoff: Date | null;
  time: string;
  win: string;
  ratio: string;
}

/** The form's field of each document key that it edits. */
export const FIELD_OF_KEY: Partial<Record<string, keyof TipFormValues>> = {
  categoryIndex: 'categoryIndex',
  version: 'version',
  team1: 'team1',
  team2: 'team2',
  league: 'league',
  date: 'kickoff',
  time: 'time',
  win: 'win',
  ratio: 'ratio',
};

/** The "time" text that a kick-off fills in, as the app shows it: "18:30". */
export function kickoffTime(kickoff: Date): string {
  return format(kickoff, 'HH:mm');
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * A new tip's kick-off on `day`: noon, or once noon has gone by, the next whole hour of the day,
 * so that the field starts on the day with a time still ahead where the day has one.
 */
export function kickoffOnDay(day: Date, now: Date): Date {
  const noon = new Date(day);
  noon.setHours(12, 0, 0, 0);
  const nextHour = new Date(now);
  nextHour.setHours(now.getHours() + 1, 0, 0, 0);
  return noon < nextHour && sameDay(nextHour, day) ? nextHour : noon;
}

/** An empty form; from a day's board, its kick-off starts on that day. */
export function blankTip(kickoff: Date | null = null): TipFormValues {
  return {
    categoryIndex: '',
    collection: 'tips',
    version: String(newestTips3Version),
    team1: '',
    team2: '',
    league: '',
    kickoff,
    time: kickoff ? kickoffTime(kickoff) : '',
    win: '',
    ratio: '',
  };
}

/** A stored tip in the form; a value of the wrong kind shows as its text, for the checks to name. */
export function formValuesOf(collection: TipCollection, data: DocumentFields): TipFormValues {
  return {
    categoryIndex: asText(data.categoryIndex),
    collection,
    version: collection === 'tips3' ? asText(data.version) : String(newestTips3Version),
    team1: asText(data.team1),
    team2: asText(data.team2),
    league: asText(data.league),
    kickoff: data.date instanceof Timestamp ? data.date.toDate() : null,
    time: asText(data.time),
    win: asText(data.win),
    ratio: asText(data.ratio),
  };
}

/** A number when the text reads as one, else the text itself, which the checks then refuse. */
function numberOrText(typed: string): number | string | undefined {
  if (typed.trim() === '') return undefined;
  return twoDecimals(typed) === null ? typed : Number(typed);
}

/**
 * The document the form stands for. The keys it does not edit (the scores and the result, any
 * other) stay as `base` has them; a new tip starts unplayed at 0 - 0.
 */
export function tipDocument(values: TipFormValues, base: DocumentFields | null): DocumentFields {
  const { version: _version, ...kept } = base ?? {
    team1Score: 0,
    team2Score: 0,
    isFinished: false,
  };
  const document: DocumentFields = {
    ...kept,
    categoryIndex: values.categoryIndex === '' ? undefined : numberOrText(values.categoryIndex),
    date:
      values.kickoff && !Number.isNaN(values.kickoff.getTime())
        ? Timestamp.fromDate(values.kickoff)
        : undefined,
    team1: values.team1,
    team2: values.team2,
    league: values.league,
    time: values.time,
    win: values.win,
    ratio: numberOrText(values.ratio),
  };
  if (values.collection === 'tips3') document.version = numberOrText(values.version);
  // A key left empty is missing, not stored as nothing.
  return Object.fromEntries(Object.entries(document).filter(([, value]) => value !== undefined));
}

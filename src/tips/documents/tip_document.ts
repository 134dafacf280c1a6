import type { DocumentData } from 'firebase/firestore/lite';

import { tipRowSchema } from './tip_schema';

/** What one row of the tips list shows, read from one tip document. */
export interface TipRowValues {
  team1: string;
  team2: string;
  league: string;
  time: string;
  win: string;
  team1Score: string;
  team2Score: string;
  /** The odds with exactly two decimals. */
  ratio: string;
  isFinished: boolean;
  isWin?: boolean;
  /** The instant of the tip's "date", which groups the list by local day. */
  date: Date;
  /** The server's time of publication, on the tips published since it is kept. */
  publishedAt?: Date;
  /** How often its result was changed once it was settled, where counted. */
  corrections?: number;
}

export type TipKey =
  | 'team1'
  | 'team2'
  | 'league'
  | 'time'
  | 'win'
  | 'team1Score'
  | 'team2Score'
  | 'ratio'
  | 'isFinished'
  | 'date';

export type TipRowResult =
  { ok: true; values: TipRowValues } | { ok: false; key: TipKey; reason: string };

export interface TipProblem {
  key: TipKey;
  reason: string;
}

/** Checks every key, so that one wrong key does not hide the others. */
function readTip(data: DocumentData): { values: TipRowValues } | { problems: TipProblem[] } {
  const result = tipRowSchema.safeParse(data);
  if (result.success) return { values: result.data };
  return {
    problems: result.error.issues.map((issue) => ({
      // Every issue of the row is about one of its keys: "isWin" is never wrong.
      key: issue.path[0] as TipKey,
      reason: issue.message,
    })),
  };
}

/** Every key that makes the app leave a tip document out, in the order the row reads them. */
export function tipProblems(data: DocumentData): TipProblem[] {
  const read = readTip(data);
  return 'problems' in read ? read.problems : [];
}

/** Reads and checks one tip document; a malformed one names the first key that is wrong. */
export function tipRowValues(data: DocumentData): TipRowResult {
  const read = readTip(data);
  return 'problems' in read
    ? { ok: false, ...read.problems[0] }
    : { ok: true, values: read.values };
}

import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';

/** A score as the app shows it: typed digits are stored as an integer, anything else as typed. */
function storedScore(typed: string): number | string {
  const trimmed = typed.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : trimmed;
}

/** The tip with its scores, finished, won or lost. */
export function settleChange(
  path: string,
  before: DocumentFields,
  scores: [string, string],
  won: boolean,
): DocumentChange {
  return {
    path,
    before,
    after: {
      ...before,
      team1Score: storedScore(scores[0]),
      team2Score: storedScore(scores[1]),
      isFinished: true,
      isWin: won,
    },
  };
}

/** The tip back to not played: its scores stay, its result goes. */
export function reopenChange(path: string, before: DocumentFields): DocumentChange {
  const { isWin: _result, ...rest } = before;
  return { path, before, after: { ...rest, isFinished: false } };
}

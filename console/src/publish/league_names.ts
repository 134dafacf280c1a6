import { useCallback, useState } from 'react';

const STORAGE_KEY = 'meridex.console.leagueNames';

function stored(): Record<string, string> {
  try {
    const read: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
    if (typeof read !== 'object' || read === null || Array.isArray(read)) return {};
    return Object.fromEntries(
      Object.entries(read).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    // Unreadable or refused storage: no names kept, the codes stand.
    return {};
  }
}

/** The name kept for `code`; only the operator's own, whatever a file's code is ("constructor"). */
export function keptLeagueName(names: Record<string, string>, code: string): string | undefined {
  return Object.hasOwn(names, code) ? names[code] : undefined;
}

/**
 * The names an operator keeps for the files' league codes ("E0": "Premier League"), remembered
 * in this browser so that each day's file needs none typed again.
 */
export function useLeagueNames() {
  const [names, setNames] = useState(stored);
  const rename = useCallback((code: string, name: string) => {
    setNames((current) => {
      const next = { ...current, [code]: name };
      if (name.trim() === '') delete next[code];
      try {
        localStorage.setItem(STORAGE_KEY, JSON.stringify(next));
      } catch {
        // Kept for this page only.
      }
      return next;
    });
  }, []);
  return { names, rename };
}

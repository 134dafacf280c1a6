import { type RefObject, useEffect, useRef, useState } from 'react';
import type { TipCollection } from '#/firebase/data_file';
import type { DocumentChange } from '#/tips/writing/audited_write';

import { useStore } from '../backend/services';
import type { PartsState } from '../frame/use_write_in_parts';
import { fileOddsText, type Match, type Pick } from './day_picks';

interface DayPicksInputs {
  matches: readonly Match[];
  /** The bookmaker whose odds a new pick, or a new market on a pick, takes from the file. */
  bookmaker: string;
  /** The category of a new pick. */
  category: string;
  collection: TipCollection;
  /** The day's write: a commit that fails leaves only the picks it did not store. */
  state: PartsState;
}

interface DayPicks {
  /** By match key. */
  picks: ReadonlyMap<string, Pick>;
  /** Each pick's tip field by its match, which `edit` gives the focus once it is drawn. */
  tipFields: RefObject<Map<string, HTMLInputElement>>;
  /** The match's pick on `win`, new if it has none. */
  setMarket(match: Match, win: string): void;
  /** The match's pick, new with no tip if it has none, with the focus in its tip field. */
  edit(match: Match): void;
  change(match: Match, change: Partial<Pick>): void;
  remove(match: Match): void;
  /** The file's odds of `bookmaker` on every pick whose odds were not typed. */
  refillOdds(bookmaker: string): void;
  clear(): void;
  /** Takes away the picks that `changes` stored. */
  dropWritten(changes: readonly DocumentChange[]): void;
}

/** The picks of a fixtures file's day, each kept until it is written or taken away. */
export function useDayPicks({
  matches,
  bookmaker,
  category,
  collection,
  state,
}: DayPicksInputs): DayPicks {
  const store = useStore();
  const [picks, setPicks] = useState<Map<string, Pick>>(new Map());
  const tipFields = useRef(new Map<string, HTMLInputElement>());
  /** The match whose pick's tip field takes the focus once it is drawn. */
  const editing = useRef<string | null>(null);

  useEffect(() => {
    if (editing.current === null) return;
    tipFields.current.get(editing.current)?.focus();
    editing.current = null;
  }, [picks]);

  const keepOnly = (keep: (pick: Pick) => boolean) =>
    setPicks((current) => new Map([...current].filter(([, pick]) => keep(pick))));

  // A commit failed: the picks stored before it go, the rest stay to be written again.
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state.kind === 'stopped') {
      const unwritten = new Set(state.unwritten.map((change) => change.path));
      keepOnly((pick) => unwritten.has(pick.paths[collection]));
    }
  }

  const newPick = (match: Match, win: string): Pick => ({
    match: match.key,
    categoryIndex: category,
    win,
    ratio: fileOddsText(match, bookmaker, win),
    oddsTyped: false,
    paths: { tips: store.newPath('tips'), tips3: store.newPath('tips3') },
  });
  /** `pick` on `win`, with the file's odds for it unless its odds were typed. */
  const onWin = (pick: Pick, match: Match, win: string): Pick =>
    pick.oddsTyped
      ? { ...pick, win }
      : { ...pick, win, ratio: fileOddsText(match, bookmaker, win) };
  const update = (match: Match, change: (pick: Pick | undefined) => Pick | null) =>
    setPicks((current) => {
      const next = new Map(current);
      const pick = change(current.get(match.key));
      if (pick === null) next.delete(match.key);
      else next.set(match.key, pick);
      return next;
    });

  return {
    picks,
    tipFields,
    setMarket: (match, win) =>
      update(match, (pick) => (pick ? onWin(pick, match, win) : newPick(match, win))),
    edit: (match) => {
      update(match, (pick) => pick ?? newPick(match, ''));
      editing.current = match.key;
    },
    change: (match, change) =>
      update(match, (pick) => {
        if (!pick) return null;
        const next = { ...pick, ...change };
        return change.win === undefined ? next : onWin(next, match, change.win);
      }),
    remove: (match) => update(match, () => null),
    refillOdds: (code) => {
      const byKey = new Map(matches.map((match) => [match.key, match]));
      setPicks(
        (current) =>
          new Map(
            [...current].map(([key, pick]) => {
              const match = byKey.get(key);
              return [
                key,
                pick.oddsTyped || !match
                  ? pick
                  : { ...pick, ratio: fileOddsText(match, code, pick.win) },
              ];
            }),
          ),
      );
    },
    clear: () => setPicks(new Map()),
    dropWritten: (changes) => {
      const paths = new Set(changes.map((change) => change.path));
      keepOnly((pick) => !paths.has(pick.paths[collection]));
    },
  };
}

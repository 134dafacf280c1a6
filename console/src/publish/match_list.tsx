/*
 * Renders the matches as a table, a row each under day headings, and turns key presses on the
 * focused row into picks, edits and removals. The picks belong to the parent: they come in through
 * `picks`, and changes go out through `onPick`, `onEdit` and `onRemove`. The component itself
 * keeps only the key of the active match and a map of the drawn rows, which the arrow keys and
 * `focusMatchOn` use to move the focus. Focusing a row is what makes it active, however the focus
 * got there.
 */
import {
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { FILE_MARKETS } from '#/tips/publishing/fixtures_file';

import { MARKET_KEYS, type Match, type Pick } from './day_picks';

/**
 * Formats in UTC because `dayText` builds its dates at midnight UTC; a zone behind UTC would show
 * the day before.
 */
const DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
/**
 * The weekday is shown because the UTC day can differ from the file's day that heads the group.
 * `h23` writes midnight as 00:00, not 24:00.
 */
const UTC_TIME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The hour and minute as the fixture holds them, with no zone conversion: hour 9 and minute 5 give
 * "09:05".
 */
export const wallTimeText = ({ fixture: { time } }: Match) =>
  `${two(time.hour)}:${two(time.minute)}`;

/** The file's day of a match, which the list groups by. */
function dayText({ fixture: { date } }: Match): string {
  // `Date.UTC` counts months from zero, so the fixture's month 8 is passed as 7 for August.
  return DAY.format(new Date(Date.UTC(date.year, date.month - 1, date.day)));
}

export const matchName = ({ fixture }: Match) => `${fixture.home} – ${fixture.away}`;

/**
 * Prose for the keys that `onKeyDown` acts on; a change to `MARKET_KEYS` or to that handler needs
 * this text changed with it.
 */
export const KEYS_HELP =
  'On a match: 1, X, 2; H for 1X, A for X2, W for 12; O and U for over and under 2.5; Y and N ' +
  'for both teams to score, yes or no. Enter types a tip of its own, Delete takes the pick ' +
  'away, the arrows move between matches.';

interface MatchListProps {
  /**
   * Drawn in the order given. Matches of one day must stand together, since a day that came back
   * later would open a second group under the same React key.
   */
  matches: readonly Match[];
  picks: ReadonlyMap<string, Pick>;
  /** The tips already stored on each match. */
  published: ReadonlyMap<string, readonly string[]>;
  bookmaker: string;
  /**
   * Only labels the kick-off column; no time is converted with it.
   */
  zone: string;
  /** A new value (a new file read) gives the focus to the first match. */
  focusFirstOn: unknown;
  /** A new value gives the focus to its match: its pick was removed by a button below. */
  focusMatchOn: { key: string } | null;
  onPick(match: Match, win: string): void;
  onEdit(match: Match): void;
  onRemove(match: Match): void;
}

/**
 * The offered matches by day and kick-off, one stop of the Tab key: the arrows move between
 * them, and a single key picks a market on the focused one, then moves on to the next.
 */
export function MatchList({
  matches,
  picks,
  published,
  bookmaker,
  zone,
  focusFirstOn,
  focusMatchOn,
  onPick,
  onEdit,
  onRemove,
}: MatchListProps) {
  const [active, setActive] = useState<string | null>(null);
  const rows = useRef(new Map<string, HTMLTableRowElement>());
  // Falls back to the first match when the active one is not in the list, as after a new file, so
  // one row keeps `tabIndex` 0 and the Tab key can still reach the list. An empty list gives null.
  const current = matches.some((match) => match.key === active)
    ? active
    : (matches[0]?.key ?? null);
  // Clamps the index to the list: with 5 matches, 5 becomes 4 and -1 becomes 0. In an empty list
  // the lookup finds nothing and the focus stays put.
  const focusAt = (index: number) => {
    const match = matches[Math.max(0, Math.min(matches.length - 1, index))];
    if (!match) return;
    setActive(match.key);
    rows.current.get(match.key)?.focus();
  };
  const body = useRef<HTMLTableSectionElement>(null);
  // Runs after the rows are drawn, on the first render too. The day headings carry no `tabindex`,
  // so the first hit is the first match.
  useEffect(() => {
    body.current?.querySelector<HTMLElement>('tr[tabindex]')?.focus();
  }, [focusFirstOn]);
  // Compares the object, not its key, so a new object for the same match moves the focus again.
  useEffect(() => {
    // The row's focus makes it the active one.
    if (focusMatchOn !== null) rows.current.get(focusMatchOn.key)?.focus();
  }, [focusMatchOn]);

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    // Combinations with these keys stay with the browser. Shift is let through, and the
    // lower-casing below makes "X" and "x" the same market key.
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    const match = matches[index];
    const market = MARKET_KEYS[event.key.toLowerCase()];
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: matches.length - 1,
    };
    if (event.key in moves) focusAt(moves[event.key]);
    else if (market) {
      onPick(match, market);
      // After a pick on the last match the clamp in `focusAt` keeps the focus on that row.
      focusAt(index + 1);
    } else if (event.key === 'Enter') onEdit(match);
    else if (event.key === 'Delete' || event.key === 'Backspace') onRemove(match);
    else return;
    // Reached only for a key handled above; it stops the arrows, Home and End from scrolling as
    // well. Tab and other keys have already returned.
    event.preventDefault();
  };

  // Starts a new group whenever the day differs from that of the last group. Each match keeps its
  // index in `matches`, so the arrows cross from one day to the next: days A, A, B give A with 0
  // and 1, then B with 2.
  const days = matches.reduce<[string, { match: Match; index: number }[]][]>(
    (found, match, index) => {
      const day = dayText(match);
      if (found.at(-1)?.[0] !== day) found.push([day, []]);
      found.at(-1)![1].push({ match, index });
      return found;
    },
    [],
  );
  // Six fixed columns (two times, match, league, pick, its odds) plus one a market; the day
  // heading spans them all, so a new column must be counted here.
  const columns = 6 + FILE_MARKETS.length;
  return (
    <TableContainer>
      <Table size="small" aria-label="Matches of the file" aria-describedby="match-keys">
        <TableHead>
          <TableRow>
            <TableCell>Kick-off ({zone})</TableCell>
            <TableCell>UTC</TableCell>
            <TableCell>Match</TableCell>
            <TableCell>League</TableCell>
            {FILE_MARKETS.map((market) => (
              <TableCell key={market} align="right">
                {market}
              </TableCell>
            ))}
            <TableCell>Pick</TableCell>
            <TableCell>Pick&apos;s odds</TableCell>
          </TableRow>
        </TableHead>
        <TableBody ref={body}>
          {days.map(([day, dayMatches]) => [
            <TableRow key={day}>
              <TableCell component="th" scope="colgroup" colSpan={columns}>
                {day}
              </TableCell>
            </TableRow>,
            ...dayMatches.map(({ match, index }) => {
              const pick = picks.get(match.key);
              const stored = published.get(match.key) ?? [];
              const storedText = stored.length > 0 ? `published before: ${stored.join(', ')}` : '';
              // A bookmaker without odds on this match gives an empty object, and every market
              // cell then shows a dash.
              const odds = match.fixture.odds[bookmaker] ?? {};
              return (
                <TableRow
                  key={match.key}
                  hover
                  selected={pick !== undefined}
                  tabIndex={match.key === current ? 0 : -1}
                  ref={(row) => {
                    // React calls this with null when the row goes, which keeps removed rows out
                    // of reach of `focusAt`.
                    if (row) rows.current.set(match.key, row);
                    else rows.current.delete(match.key);
                  }}
                  onFocus={() => setActive(match.key)}
                  onKeyDown={(event) => onKeyDown(event, index)}
                  aria-label={`${matchName(match)}, ${wallTimeText(match)}, ${pick ? `picked ${pick.win || 'a tip to type'}` : 'no pick'}${storedText && `, ${storedText}`}`}
                  aria-keyshortcuts={[...Object.keys(MARKET_KEYS), 'Enter', 'Delete'].join(' ')}
                  data-testid="fixture"
                  sx={{
                    cursor: 'default',
                    '&:focus-visible': { outline: '2px solid', outlineOffset: -2 },
                  }}
                >
                  <TableCell>{wallTimeText(match)}</TableCell>
                  <TableCell>{UTC_TIME.format(match.kickoff)}</TableCell>
                  <TableCell>{matchName(match)}</TableCell>
                  <TableCell>{match.fixture.division}</TableCell>
                  {FILE_MARKETS.map((market) => (
                    <TableCell key={market} align="right">
                      {odds[market]?.toFixed(2) ?? '—'}
                    </TableCell>
                  ))}
                  <TableCell>
                    {pick?.win ?? ''}
                    {storedText && (
                      <Typography variant="body2" color="warning.dark">
                        {storedText}
                      </Typography>
                    )}
                  </TableCell>
                  <TableCell>{pick?.ratio ?? ''}</TableCell>
                </TableRow>
              );
            }),
          ])}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

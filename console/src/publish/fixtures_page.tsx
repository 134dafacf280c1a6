/*
 * Leads from a fixtures file to published tips. `choose` reads the file, `matchesOf` places its
 * matches in the chosen zone, and `useDayPicks` keeps the picks made on them. Each render checks
 * the picks afresh against the current settings and the server's time, so what `writeDay` sends is
 * what the page shows. Matches and picks are joined by the fixture's line in the file, so picks
 * have no meaning beyond the file they were made on.
 */
import { Alert, Box, Stack, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import type { TipCollection } from '#/firebase/data_file';
import { counted } from '#/text/counted';
import { newestTips3Version } from '#/tips/documents/newest_tips3_version';
import { FOOTBALL_DATA_ZONE } from '#/tips/football_data/zoned_time';
import { AVERAGE, type FixturesFile, readFixturesFile } from '#/tips/publishing/fixtures_file';

import { useServerNow } from '../backend/use_server_now';
import { dayParam } from '../day_board/use_day';
import { WrittenAlert } from '../frame/parts_status';
import { useWriteInParts } from '../frame/use_write_in_parts';
import { checkedPick, matchesOf, type Publishing } from './day_picks';
import { DaySettings } from './day_settings';
import { LeagueFields } from './league_fields';
import { useLeagueNames } from './league_names';
import { KEYS_HELP, MatchList } from './match_list';
import { PicksSection } from './picks_section';
import { useDayPicks } from './use_day_picks';
import { usePublished } from './use_published';

/**
 * `read` holds only a file that parsed; a failure keeps its message and no matches.
 */
type Loaded =
  | { kind: 'none' }
  | { kind: 'failed'; message: string }
  | { kind: 'read'; name: string; file: Extract<FixturesFile, { ok: true }> };

/**
 * A day published from a fixtures file: its matches listed with their odds, a pick made on a
 * match by a key or two, the day shown as the app's rows, then written in one step, in commits
 * within production's limits, each tip with its audit entry.
 */
export function FixturesPage() {
  const now = useServerNow();
  const { state, write, reset } = useWriteInParts();
  const leagues = useLeagueNames();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'none' });
  // The last zone typed that this browser knows: the times stay read while one is being typed.
  const [zone, setZone] = useState(FOOTBALL_DATA_ZONE);
  // What was asked for, not always what is used: `bookmaker` below falls back when the file lacks
  // it.
  const [chosenBookmaker, setBookmaker] = useState(AVERAGE);
  const [category, setCategory] = useState('');
  const [collection, setCollection] = useState<TipCollection>('tips');
  const [version, setVersion] = useState(String(newestTips3Version));
  // Kept apart from `state`, because the picks that would give the count and the day are dropped
  // after the write.
  const [written, setWritten] = useState<{ count: number; day: Date } | null>(null);
  // An object, not the bare key: removing the same match a second time makes a new value, where an
  // equal string would change nothing.
  const [removedBelow, setRemovedBelow] = useState<{ key: string } | null>(null);

  const file = loaded.kind === 'read' ? loaded.file : null;
  const bookmakers = file?.bookmakers ?? [];
  // If the file has no average but lists two bookmakers, the first is used; with no odds columns
  // it is ''. The choice itself stays, so a later file that has it uses it again.
  const bookmaker = bookmakers.includes(chosenBookmaker) ? chosenBookmaker : (bookmakers[0] ?? '');
  // Memoized so that a render caused by the clock or by a pick hands the hooks below the same
  // array. A new zone moves the kick-offs, but the keys stay, so picks keep their matches.
  const matches = useMemo(() => (file ? matchesOf(file.fixtures, zone) : []), [file, zone]);
  // The time lock: a match that has kicked off is not offered.
  const offered = matches.filter((match) => match.kickoff.getTime() > now.getTime());
  const dayPicks = useDayPicks({ matches, bookmaker, category, collection, state });
  // Built from all matches, not only the offered ones: a pick whose match kicks off meanwhile
  // stays in view with the time lock's refusal instead of vanishing.
  const byKey = new Map(matches.map((match) => [match.key, match]));
  const publishing: Publishing = { collection, version, leagueNames: leagues.names };
  const checked = [...dayPicks.picks.values()]
    .filter((pick) => byKey.has(pick.match))
    .map((pick) => checkedPick(pick, byKey.get(pick.match)!, publishing, now))
    .sort((a, b) => a.match.kickoff.getTime() - b.match.kickoff.getTime());
  const { published, reload: reloadPublished } = usePublished(matches);
  // Codes come in the order of their first kick-off, each once.
  const divisions = [...new Set(matches.map((match) => match.fixture.division))];
  const kickedOff = matches.length - offered.length;

  const choose = async (chosen: File) => {
    reset();
    setWritten(null);
    dayPicks.clear();
    const read = readFixturesFile(await chosen.text());
    setLoaded(
      read.ok
        ? { kind: 'read', name: chosen.name, file: read }
        : { kind: 'failed', message: `${chosen.name} cannot be read: ${read.message}` },
    );
  };

  const writeDay = async () => {
    // `checked` is the list of the render in which the button was pressed, so the count and day
    // set below describe what was sent, even if the page has rendered again since.
    const changes = checked.map((entry) => entry.change);
    const done = await write(changes, 'tip');
    // Reloaded whether or not the write was completed, as the tips go out in parts and some may be
    // stored already.
    reloadPublished();
    // Picks are dropped only after a complete write; after any other outcome they stay for another
    // try.
    if (done) {
      setWritten({ count: changes.length, day: checked[0].match.kickoff });
      dayPicks.dropWritten(changes);
    }
  };

  return (
    <Stack spacing={2}>
      <Typography variant="h4" component="h1">
        Publish from fixtures
      </Typography>
      <Typography color="text.secondary">
        A fixtures file in the football-data layout (Div, Date, Time, HomeTeam, AwayTeam, and the
        odds columns such as AvgH, AvgD, AvgA, Avg&gt;2.5, Avg&lt;2.5). The file fills the teams,
        the kick-off, the league and the odds of 1, X, 2, Over 2.5 and Under 2.5; other tips take
        their odds typed.
      </Typography>
      <DaySettings
        onFile={(chosen) => void choose(chosen)}
        zone={zone}
        onZone={setZone}
        bookmakers={bookmakers}
        bookmaker={bookmaker}
        onBookmaker={(code) => {
          // The code is handed on directly, because `bookmaker` keeps its old value until the next
          // render.
          setBookmaker(code);
          dayPicks.refillOdds(code);
        }}
        category={category}
        onCategory={setCategory}
        collection={collection}
        onCollection={setCollection}
        version={version}
        onVersion={setVersion}
      />
      {loaded.kind === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {written && state.kind === 'written' && (
        <WrittenAlert>
          Published {counted(written.count, 'tip')} from{' '}
          {loaded.kind === 'read' ? loaded.name : 'the file'}, each with its audit entry.{' '}
          <Link to={`/?day=${dayParam(written.day)}`}>Open the day board</Link>
        </WrittenAlert>
      )}
      {divisions.length > 0 && (
        <LeagueFields divisions={divisions} names={leagues.names} onRename={leagues.rename} />
      )}
      {file && (
        <Box component="section" aria-label="Matches">
          <Typography variant="subtitle1" component="h2">
            Matches: {counted(offered.length, 'match', 'matches')} to pick from
          </Typography>
          {kickedOff > 0 && (
            <Typography variant="body2" color="text.secondary">
              {counted(kickedOff, 'match', 'matches')} of the file{' '}
              {kickedOff === 1 ? 'has' : 'have'} kicked off by the server&apos;s clock and{' '}
              {kickedOff === 1 ? 'is' : 'are'} not offered.
            </Typography>
          )}
          <Typography id="match-keys" variant="body2" color="text.secondary">
            {KEYS_HELP}
          </Typography>
          <MatchList
            matches={offered}
            picks={dayPicks.picks}
            published={published}
            bookmaker={bookmaker}
            zone={zone}
            focusFirstOn={file}
            focusMatchOn={removedBelow}
            onPick={dayPicks.setMarket}
            onEdit={dayPicks.edit}
            onRemove={dayPicks.remove}
          />
        </Box>
      )}
      {(checked.length > 0 || state.kind !== 'idle') && (
        <PicksSection
          checked={checked}
          state={state}
          tipFields={dayPicks.tipFields}
          onWrite={() => void writeDay()}
          onChange={dayPicks.change}
          onRemove={(match) => {
            // The pick goes first, then the focus request, which names the match by its key so the
            // list can find its row.
            dayPicks.remove(match);
            // Its editor is gone; the focus goes back to the match in the list.
            setRemovedBelow({ key: match.key });
          }}
        />
      )}
    </Stack>
  );
}

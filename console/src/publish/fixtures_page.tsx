import {
  Alert,
  Autocomplete,
  Box,
  Button,
  Grid,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import type { TipCollection } from '#/firebase/data_file';
import { counted } from '#/text/counted';
import { categoriesInDisplayOrder } from '#/tip_category';
import { newestTips3Version } from '#/tips/documents/newest_tips3_version';
import { AVERAGE, type FixturesFile, readFixturesFile } from '#/tips/publishing/fixtures_file';
import { isTimeZone } from '#/tips/publishing/zoned_time';

import { useServerClock, useStore } from '../backend/services';
import { dayParam } from '../day_board/use_day';
import { FilePickerButton } from '../frame/file_picker_button';
import { useLoaded } from '../frame/use_loaded';
import { PartsStatus } from '../frame/parts_status';
import { useWriteInParts } from '../frame/use_write_in_parts';
import {
  type CheckedPick,
  checkedPick,
  fileOddsText,
  MARKETS,
  type Match,
  matchesOf,
  type Pick,
  type Publishing,
  publishedOn,
} from './day_picks';
import { DayPreview } from './day_preview';
import { useLeagueNames } from './league_names';
import { KEYS_HELP, MatchList, matchName, wallTimeText } from './match_list';

const DEFAULT_ZONE = 'Europe/London';

/** The categories as the app's home lists them, the hidden ones after and said so. */
const CATEGORY_CHOICES = [
  ...categoriesInDisplayOrder().filter((category) => category.isVisible),
  ...categoriesInDisplayOrder().filter((category) => !category.isVisible),
].map((category) => ({
  value: String(category.index),
  label: `${category.title}${category.isVisible ? '' : ' (hidden in the app)'}`,
}));

/** Kicked-off matches leave the list as the server's clock passes them. */
const LOCK_TICK_MS = 15_000;
const DAY_MS = 86_400_000;

function useServerNow(): Date {
  const clock = useServerClock();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), LOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew at every tick
  return useMemo(() => clock.now(), [clock, tick]);
}

function CategorySelect({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange(value: string): void;
}) {
  // A native list: focused, a letter chooses a category without opening it.
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ minWidth: 240 }}
    >
      <option value="">Choose a category</option>
      {CATEGORY_CHOICES.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </TextField>
  );
}

function PickEditor({
  checked,
  tipField,
  onChange,
  onRemove,
}: {
  checked: CheckedPick;
  tipField: RefObject<Map<string, HTMLInputElement>>;
  onChange(change: Partial<Pick>): void;
  onRemove(): void;
}) {
  const { pick, match, errors } = checked;
  const name = matchName(match);
  return (
    <Box
      role="group"
      aria-label={`Pick: ${name}`}
      sx={{ borderBottom: 1, borderColor: 'divider', py: 1 }}
    >
      <Typography variant="subtitle2" component="h3">
        {name} · {wallTimeText(match)} · {match.fixture.division}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <CategorySelect
          label="Category"
          value={pick.categoryIndex}
          onChange={(categoryIndex) => onChange({ categoryIndex })}
        />
        <Autocomplete
          freeSolo
          options={MARKETS}
          inputValue={pick.win}
          onInputChange={(_event, win) => win !== pick.win && onChange({ win })}
          sx={{ width: 160 }}
          renderInput={(params) => (
            <TextField
              {...params}
              label="Tip"
              inputRef={(input: HTMLInputElement | null) => {
                if (input) tipField.current.set(match.key, input);
                else tipField.current.delete(match.key);
              }}
            />
          )}
        />
        <TextField
          label="Odds"
          value={pick.ratio}
          onChange={(event) => onChange({ ratio: event.target.value, oddsTyped: true })}
          helperText={pick.oddsTyped || pick.ratio === '' ? ' ' : 'from the file'}
          sx={{ width: 110 }}
        />
        <Button onClick={onRemove} aria-label={`Remove the pick of ${name}`}>
          Remove
        </Button>
      </Stack>
      {errors.map((error) => (
        <Typography key={error} variant="body2" color="error">
          {error}
        </Typography>
      ))}
    </Box>
  );
}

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
  const store = useStore();
  const now = useServerNow();
  const { state, write, reset } = useWriteInParts();
  const leagues = useLeagueNames();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'none' });
  const [zoneText, setZoneText] = useState(DEFAULT_ZONE);
  // The last zone typed that this browser knows: the times stay read while one is being typed.
  const [zone, setZone] = useState(DEFAULT_ZONE);
  const [chosenBookmaker, setBookmaker] = useState(AVERAGE);
  const [category, setCategory] = useState('');
  const [collection, setCollection] = useState<TipCollection>('tips');
  const [version, setVersion] = useState(String(newestTips3Version));
  const [picks, setPicks] = useState<Map<string, Pick>>(new Map());
  const [written, setWritten] = useState<{ count: number; day: Date } | null>(null);
  const tipFields = useRef(new Map<string, HTMLInputElement>());
  /** The match whose pick's tip field takes the focus once it is drawn. */
  const editing = useRef<string | null>(null);

  const file = loaded.kind === 'read' ? loaded.file : null;
  const bookmakers = file?.bookmakers ?? [];
  const bookmaker = bookmakers.includes(chosenBookmaker) ? chosenBookmaker : (bookmakers[0] ?? '');
  const matches = useMemo(() => (file ? matchesOf(file.fixtures, zone) : []), [file, zone]);
  // The time lock: a match that has kicked off is not offered.
  const offered = matches.filter((match) => match.kickoff.getTime() > now.getTime());
  const byKey = new Map(matches.map((match) => [match.key, match]));
  const publishing: Publishing = { collection, version, leagueNames: leagues.names };
  const checked = [...picks.values()]
    .filter((pick) => byKey.has(pick.match))
    .map((pick) => checkedPick(pick, byKey.get(pick.match)!, publishing, now))
    .sort((a, b) => a.match.kickoff.getTime() - b.match.kickoff.getTime());
  const faulty = checked.filter((entry) => entry.errors.length > 0);
  // What is stored on the file's days, so that a match published before says so.
  const kickoffs = matches.map((match) => match.kickoff.getTime());
  const span = kickoffs.length > 0 ? [Math.min(...kickoffs), Math.max(...kickoffs)] : null;
  const { loaded: storedTips, reload: reloadStored } = useLoaded(
    async () => (span ? store.dayTips(new Date(span[0] - DAY_MS), new Date(span[1] + DAY_MS)) : []),
    [span?.[0], span?.[1]],
  );
  const published = new Map(
    storedTips.state === 'done'
      ? matches.map((match) => [match.key, publishedOn(match, storedTips.value)])
      : [],
  );
  const divisions = [...new Set(matches.map((match) => match.fixture.division))];

  useEffect(() => {
    if (editing.current === null) return;
    tipFields.current.get(editing.current)?.focus();
    editing.current = null;
  }, [picks]);

  const choose = async (chosen: File) => {
    reset();
    setWritten(null);
    setPicks(new Map());
    const read = readFixturesFile(await chosen.text());
    setLoaded(
      read.ok
        ? { kind: 'read', name: chosen.name, file: read }
        : { kind: 'failed', message: `${chosen.name} cannot be read: ${read.message}` },
    );
  };

  const newPick = (match: Match, win: string): Pick => ({
    match: match.key,
    categoryIndex: category,
    win,
    ratio: fileOddsText(match, bookmaker, win),
    oddsTyped: false,
    paths: { tips: store.newPath('tips'), tips3: store.newPath('tips3') },
  });
  const update = (match: Match, change: (pick: Pick | undefined) => Pick | null) =>
    setPicks((current) => {
      const next = new Map(current);
      const pick = change(current.get(match.key));
      if (pick === null) next.delete(match.key);
      else next.set(match.key, pick);
      return next;
    });
  const setMarket = (match: Match, win: string) =>
    update(match, (pick) => {
      if (!pick) return newPick(match, win);
      return pick.oddsTyped
        ? { ...pick, win }
        : { ...pick, win, ratio: fileOddsText(match, bookmaker, win) };
    });
  const chooseBookmaker = (code: string) => {
    setBookmaker(code);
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
  };

  const writeDay = async () => {
    const changes = checked.map((entry) => entry.change);
    const paths = new Set(changes.map((change) => change.path));
    const done = await write(changes, 'tip');
    reloadStored();
    if (done) {
      setWritten({ count: changes.length, day: checked[0].match.kickoff });
      setPicks(
        (current) => new Map([...current].filter(([, pick]) => !paths.has(pick.paths[collection]))),
      );
    }
  };
  // A commit failed: the picks stored before it go, the rest stay to be written again.
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state.kind === 'stopped') {
      const unwritten = new Set(state.unwritten.map((change) => change.path));
      setPicks(
        (current) =>
          new Map([...current].filter(([, pick]) => unwritten.has(pick.paths[collection]))),
      );
    }
  }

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
      <Stack direction="row" spacing={2} sx={{ flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <Box sx={{ pt: 1 }}>
          <FilePickerButton
            label="Choose a fixtures file"
            fieldLabel="Fixtures file"
            accept="text/csv,.csv"
            onFile={(chosen) => void choose(chosen)}
          />
        </Box>
        <TextField
          label="Times of the file in"
          value={zoneText}
          onChange={(event) => {
            setZoneText(event.target.value);
            if (isTimeZone(event.target.value)) setZone(event.target.value);
          }}
          error={zoneText !== zone}
          helperText={
            zoneText === zone
              ? 'a zone such as Europe/London'
              : `not a zone this browser knows: read in ${zone}`
          }
        />
        <TextField
          select
          label="Odds from"
          value={bookmaker}
          onChange={(event) => chooseBookmaker(event.target.value)}
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
          helperText={bookmaker === AVERAGE ? 'the average of the bookmakers' : ' '}
          disabled={bookmakers.length === 0}
        >
          {bookmakers.length === 0 && <option value="">No odds in the file</option>}
          {bookmakers.map((code) => (
            <option key={code} value={code}>
              {code === AVERAGE ? 'Average (Avg)' : code}
            </option>
          ))}
        </TextField>
        <CategorySelect label="Category of new picks" value={category} onChange={setCategory} />
        <TextField
          select
          label="Collection"
          value={collection}
          onChange={(event) => setCollection(event.target.value as TipCollection)}
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        >
          <option value="tips">tips</option>
          <option value="tips3">tips3</option>
        </TextField>
        {collection === 'tips3' && (
          <TextField
            label="Version"
            value={version}
            onChange={(event) => setVersion(event.target.value)}
            sx={{ width: 100 }}
          />
        )}
      </Stack>
      {loaded.kind === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {written && state.kind === 'written' && (
        <Alert severity="success">
          Published {counted(written.count, 'tip')} from{' '}
          {loaded.kind === 'read' ? loaded.name : 'the file'}, each with its audit entry.{' '}
          <Link to={`/?day=${dayParam(written.day)}`}>Open the day board</Link>
        </Alert>
      )}
      {divisions.length > 0 && (
        <Box component="section" aria-label="Leagues">
          <Typography variant="subtitle1" component="h2">
            Leagues
          </Typography>
          <Typography variant="body2" color="text.secondary">
            A name kept for a code is used for every file, in this browser; without one the tip
            shows the code.
          </Typography>
          <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', mt: 1 }}>
            {divisions.map((code) => (
              <TextField
                key={code}
                size="small"
                label={`League of ${code}`}
                placeholder={code}
                value={leagues.names[code] ?? ''}
                onChange={(event) => leagues.rename(code, event.target.value)}
              />
            ))}
          </Stack>
        </Box>
      )}
      {file && (
        <Box component="section" aria-label="Matches">
          <Typography variant="subtitle1" component="h2">
            Matches: {counted(offered.length, 'match', 'matches')} to pick from
          </Typography>
          {matches.length > offered.length && (
            <Typography variant="body2" color="text.secondary">
              {counted(matches.length - offered.length, 'match', 'matches')} of the file{' '}
              {matches.length - offered.length === 1 ? 'has' : 'have'} kicked off by the
              server&apos;s clock and {matches.length - offered.length === 1 ? 'is' : 'are'} not
              offered.
            </Typography>
          )}
          <Typography id="match-keys" variant="body2" color="text.secondary">
            {KEYS_HELP}
          </Typography>
          <MatchList
            matches={offered}
            picks={picks}
            published={published}
            bookmaker={bookmaker}
            zone={zone}
            focusFirstOn={file}
            onPick={setMarket}
            onEdit={(match) => {
              update(match, (pick) => pick ?? newPick(match, ''));
              editing.current = match.key;
            }}
            onRemove={(match) => update(match, () => null)}
          />
        </Box>
      )}
      {(checked.length > 0 || state.kind !== 'idle') && (
        <Box component="section" aria-label="The day's picks">
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 1 }}>
            {checked.length > 0 && (
              <Button
                variant="contained"
                disabled={faulty.length > 0 || state.kind === 'writing'}
                onClick={() => void writeDay()}
              >
                Write {counted(checked.length, 'tip')}
              </Button>
            )}
            {faulty.length > 0 && (
              <Typography color="error">
                {counted(faulty.length, 'pick')} to put right first.
              </Typography>
            )}
          </Stack>
          <PartsStatus state={state} again="The picks not written stay below, to write again." />
          <Grid container spacing={4}>
            <Grid size={{ xs: 12, md: 7 }}>
              {checked.map((entry) => (
                <PickEditor
                  key={entry.match.key}
                  checked={entry}
                  tipField={tipFields}
                  onChange={(change) =>
                    update(entry.match, (pick) => {
                      if (!pick) return null;
                      if (change.win !== undefined) {
                        const next = { ...pick, ...change };
                        return pick.oddsTyped
                          ? next
                          : { ...next, ratio: fileOddsText(entry.match, bookmaker, change.win) };
                      }
                      return { ...pick, ...change };
                    })
                  }
                  onRemove={() => update(entry.match, () => null)}
                />
              ))}
            </Grid>
            <Grid size={{ xs: 12, md: 5 }}>
              <DayPreview documents={checked.map((entry) => entry.change.after!)} />
            </Grid>
          </Grid>
        </Box>
      )}
    </Stack>
  );
}

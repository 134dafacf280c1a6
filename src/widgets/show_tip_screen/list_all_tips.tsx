import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { memo, startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { info, warn } from '../../log/log';
import { reportError } from '../../log/report_error';
import { useUnits } from '../../layout/responsive_sizer';
import { palette } from '../../settings';
import { CardContainer, insetsAll } from '../core/surfaces/card_container';
import { PrimaryText } from '../core/text/primary_text';
import { DayGroup } from './day_group';
import { DayRun } from './day_run';
import { DAY_RUN_ROWS } from './day_run.types';
import { RecordCard } from './record_card';
import { nextTask } from '../../tips/next_task';
import { TipListItem } from './tip_list_item';
import { fetchTips, type TipRecord } from '../../tips/tip_queries';
import type { TipRowValues } from '../../tips/tip_document';
import { loadTipReader } from '../../tips/tip_reader';
import type { TipReader } from '../../tips/tip_reader.types';
import { trackRecord, type TrackRecord } from '../../tips/track_record';

export interface ListAllTipsProps {
  showOldTips: boolean;
  categoryIndex: number;
}

interface TipRow {
  key: string;
  values: TipRowValues;
}

interface DayOfTips {
  dayText: string;
  rows: TipRow[];
}

/**
 * The heading's text of a date's local day. Years of tips share a few thousand days, so each
 * day's text is formatted once, not once per tip.
 */
function dayTexts(): (date: Date) => string {
  const byDay = new Map<number, string>();
  return (date) => {
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let text = byDay.get(day);
    if (text === undefined) {
      text = format(date, 'dd/MM/yyyy', { locale: enUS });
      byDay.set(day, text);
    }
    return text;
  };
}

/**
 * Documents read and checked per slice. Reading a tip, checking it and writing its console line
 * take a fixed time each, so years of tips read in one go would hold the page for seconds; in
 * slices of this size, taps and frames get their turns in between.
 */
const READ_SLICE = 500;

/**
 * The well-formed tips grouped by local day, the days in the order they first appear, read in
 * slices; null when `wanted` turns false between two slices.
 */
async function groupByDay(
  records: TipRecord[],
  readTip: TipReader,
  wanted: () => boolean,
): Promise<DayOfTips[] | null> {
  const groups = new Map<string, TipRow[]>();
  const dayText = dayTexts();
  for (let start = 0; start < records.length; start += READ_SLICE) {
    if (start > 0) {
      await nextTask();
      if (!wanted()) return null;
    }
    for (const record of records.slice(start, start + READ_SLICE)) {
      const result = readTip(record.data);
      if (!result.ok) {
        warn(`Tip ${record.id} left out: "${result.key}" ${result.reason}`);
        continue;
      }
      const day = dayText(result.values.date);
      info(`${result.values.team1Score} - ${result.values.team2Score}`);
      const rows = groups.get(day);
      const row = { key: `${record.collection}/${record.id}`, values: result.values };
      if (rows) rows.push(row);
      else groups.set(day, [row]);
    }
  }
  return Array.from(groups, ([dayText, rows]) => ({ dayText, rows }));
}

/**
 * Rows per commit while a long list is built. React cannot split one commit, and a commit of
 * years of tips would hold the page for seconds; the list is built in runs of whole days of about
 * this many rows, one commit each, behind the progress indicator.
 */
const BUILD_SLICE_ROWS = 10_000;

/** The days in runs of at least `rows` rows each, the last run perhaps fewer. */
function inRuns(days: DayOfTips[], rows: number): DayOfTips[][] {
  const runs: DayOfTips[][] = [];
  let run: DayOfTips[] = [];
  let inRun = 0;
  for (const day of days) {
    run.push(day);
    inRun += day.rows.length;
    if (inRun >= rows) {
      runs.push(run);
      run = [];
      inRun = 0;
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The slices that the list is built in, each of runs of days. */
export function buildSlices(groups: DayOfTips[]): DayOfTips[][][] {
  return inRuns(groups, BUILD_SLICE_ROWS).map((days) => inRuns(days, DAY_RUN_ROWS));
}

/** The tips in the order the list shows them. */
function* shownRows(groups: DayOfTips[]): Generator<TipRowValues> {
  for (const { rows } of groups) for (const { values } of rows) yield values;
}

type Outcome =
  | { kind: 'failed' }
  /** The older tips' view leads with the record of exactly the tips it lists. */
  | { kind: 'loaded'; slices: DayOfTips[][][]; record: TrackRecord | null };

interface Request extends ListAllTipsProps {
  /** Counts the reads started, so an answer can be matched to the read that asked for it. */
  read: number;
}

/** Reads the tips for the chosen category and age and shows them by day. */
export function ListAllTips({ showOldTips, categoryIndex }: ListAllTipsProps) {
  const [request, setRequest] = useState<Request>({ showOldTips, categoryIndex, read: 0 });
  const [answer, setAnswer] = useState<{ read: number; outcome: Outcome } | null>(null);

  // New parameters start a new read at once, so the old answer is never shown for them.
  if (request.showOldTips !== showOldTips || request.categoryIndex !== categoryIndex) {
    setRequest({ showOldTips, categoryIndex, read: request.read + 1 });
  }

  useEffect(() => {
    // Cleared when a newer read starts or the list goes away: only the latest read may answer.
    let latest = true;
    Promise.all([
      fetchTips({ showOldTips: request.showOldTips, categoryIndex: request.categoryIndex }),
      loadTipReader(),
    ])
      .then(([records, readTip]) => (latest ? groupByDay(records, readTip, () => latest) : null))
      .then((groups) => {
        if (!latest || groups === null) return;
        const record =
          request.showOldTips && groups.length > 0 ? trackRecord(shownRows(groups)) : null;
        // Built in slices that leave room for taps: the bar can switch views while a long list
        // is still being built. The progress indicator stays until the list is ready.
        startTransition(() => {
          setAnswer({
            read: request.read,
            outcome: { kind: 'loaded', slices: buildSlices(groups), record },
          });
        });
      })
      .catch((error: unknown) => {
        if (!latest) return;
        reportError(error, 'Fetching tips');
        setAnswer({ read: request.read, outcome: { kind: 'failed' } });
      });
    return () => {
      latest = false;
    };
  }, [request]);

  const outcome = answer?.read === request.read ? answer.outcome : null;
  if (outcome === null) return <Loading />;
  if (outcome.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <Text>Error fetching tips</Text>
      </View>
    );
  }
  if (outcome.slices.length === 0) return <NothingFound />;
  return <TipsList key={request.read} slices={outcome.slices} record={outcome.record} />;
}

function Loading() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Loading tips" />
    </View>
  );
}

/**
 * The tips by day, built one slice per commit: until the last slice is in, the list stays
 * hidden and the progress indicator shows. Every row is built before the list shows.
 */
function TipsList({ slices, record }: { slices: DayOfTips[][][]; record: TrackRecord | null }) {
  const [built, setBuilt] = useState(1);
  const building = built < slices.length;
  useEffect(() => {
    // Each slice is a transition of its own, so a tap on the bar still gets its turn.
    if (building) startTransition(() => setBuilt(built + 1));
  }, [building, built]);
  return (
    <>
      {building && <Loading />}
      {/* Off-screen days keep their rows but, on Android, not their native views.
          Focusable, so that the keyboard scrolls it; each day's rows are a list of their own. */}
      <ScrollView
        testID="tips-list"
        style={building ? styles.hidden : styles.fill}
        tabIndex={0}
        role="group"
        aria-label="Tips"
        removeClippedSubviews
      >
        {record && <RecordCard record={record} />}
        {slices.slice(0, built).map((days, index) => (
          <DaySlice key={index} runs={days} />
        ))}
      </ScrollView>
    </>
  );
}

/** One slice's runs of days. Memoised: the next slice's commit leaves the built ones alone. */
const DaySlice = memo(function DaySlice({ runs }: { runs: DayOfTips[][] }) {
  return runs.map((days) => (
    <DayRun key={days[0].dayText} rowCounts={days.map(({ rows }) => rows.length)}>
      {days.map(({ dayText, rows }) => (
        <DayGroup key={dayText} dateText={dayText}>
          {rows.map(({ key, values }) => (
            <TipListItem
              key={key}
              isFinished={values.isFinished}
              isWin={values.isWin}
              team1Score={values.team1Score}
              team2Score={values.team2Score}
              team1={values.team1}
              team2={values.team2}
              win={values.win}
              ratio={values.ratio}
              league={values.league}
              time={values.time}
            />
          ))}
        </DayGroup>
      ))}
    </DayRun>
  ));
});

function NothingFound() {
  const { h, w, sp } = useUnits();
  return (
    <View style={styles.fill}>
      <CardContainer
        height={h(5)}
        width={w(100)}
        padding={insetsAll(4)}
        radius={5}
        color={palette.darkSurface}
        child={
          <View style={styles.centred}>
            <PrimaryText
              text="Not Found. Please Search Older"
              fontSize={sp(17)}
              textColor={palette.offWhite}
              textAlign="center"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { counted } from '#/text/counted';
import { SETTLING_PERIOD } from '#/tips/documents/settling_days';
import type { RecordFigures, SettledResult, TrackRecord } from '#/tips/record/track_record';
import { CardContainer, insetsAll } from '#/widgets/core/surfaces/card_container';
import { PrimaryText } from '#/widgets/core/text/primary_text';

import { LeagueTable } from './league_table';
import { MonthChart } from './month_chart';
import { ProfitChart } from './profit_chart';
import { GOLD, RESULT_COLOR, RESULT_LABEL } from './tip_list_item_look';

/** Each mark says its result in a letter, in the row's colour, on a chip its letter stands out on. */
const MARK = {
  won: { letter: 'W', chip: RESULT_COLOR.won, text: palette.darkSurface },
  lost: { letter: 'L', chip: RESULT_COLOR.lost, text: palette.offWhite },
} as const;

function profitChartLabel(figures: RecordFigures): string {
  const tips = figures.settled === 1 ? 'tip' : 'tips';
  return (
    `Profit over ${figures.settled} settled ${tips}: from 0 to ${figures.profit}, ` +
    `lowest ${figures.lowestProfit}`
  );
}

/** In sp: room for "+12.40 u" at the figures' size. */
const FIGURE_MIN_WIDTH = 76;

interface FigureProps {
  label: string;
  value: string;
  /** Read instead of the label and value, where these alone would not say enough. */
  name?: string;
  /** Two to a line instead of four, for longer labels. */
  wide?: boolean;
}

/** A label over its value. On native the pair is one stop for a screen reader, read together. */
function Figure({ label, value, name, wide = false }: FigureProps) {
  const { sp } = useUnits();
  return (
    <View
      accessible
      // A name needs a role to carry it on the web.
      role={name === undefined ? undefined : 'group'}
      aria-label={name}
      // A share of the line, but never narrower than large text needs: then fewer to a line.
      style={[wide ? styles.wideFigure : styles.figure, { minWidth: sp(FIGURE_MIN_WIDTH) }]}
    >
      <PrimaryText text={label} fontSize={sp(12)} textColor={palette.offWhite} />
      <PrimaryText text={value} fontSize={sp(16)} fontWeight={800} textColor={GOLD} />
    </View>
  );
}

function LastResult({ result }: { result: SettledResult }) {
  const { sp } = useUnits();
  const { letter, chip, text } = MARK[result];
  const size = sp(20);
  return (
    <View
      role="img"
      aria-label={RESULT_LABEL[result]}
      style={[styles.mark, { width: size, height: size, backgroundColor: chip }]}
    >
      <PrimaryText text={letter} fontSize={sp(12)} fontWeight={900} textColor={text} />
    </View>
  );
}

const LUCK_EXPLAINED =
  'the chance of a profit at least this large if every tip won only as often as its odds imply';

function luckName(chance: string | null): string {
  return chance === null
    ? 'Chance by luck: too few settled tips'
    : `Chance by luck: ${chance}, ${LUCK_EXPLAINED}`;
}

function publishedName(figures: RecordFigures): string {
  return (
    `Published before kick-off: ${figures.publishedBeforeKickOff} settled tips carry a server ` +
    'time of publication earlier than their kick-off'
  );
}

function correctedName(figures: RecordFigures): string {
  return (
    `Corrected after settling: ${figures.correctedAfterSettling} settled tips had their result ` +
    'changed after it was first settled'
  );
}

function unsettledName(count: number): string {
  return (
    `Unsettled a week after kick-off: ${counted(count, 'tip')} listed kicked off more than ` +
    `${SETTLING_PERIOD} ago and can no longer be settled`
  );
}

/** The pending tips past their days for a result: left out of the record for good. */
function UnsettledLate({ count }: { count: number }) {
  return (
    <Figure
      wide
      label="Unsettled a week after kick-off"
      value={String(count)}
      name={unsettledName(count)}
    />
  );
}

/**
 * How bad it got, how steady it is, whether it could be luck, whether it was called early, and
 * whether results were changed or left out.
 */
function Soundness({ figures, unsettledLate }: { figures: RecordFigures; unsettledLate: number }) {
  return (
    <View style={styles.figures}>
      <Figure wide label="Longest winning run" value={String(figures.longestWinningRun)} />
      <Figure wide label="Longest losing run" value={String(figures.longestLosingRun)} />
      <Figure wide label="Max drawdown" value={figures.maxDrawdown} />
      <Figure wide label="Profitable months" value={figures.profitableMonths} />
      <Figure
        wide
        label="Chance by luck"
        value={figures.chanceByLuck ?? '\u2014'}
        name={luckName(figures.chanceByLuck)}
      />
      <Figure
        wide
        label="Published before kick-off"
        value={figures.publishedBeforeKickOff}
        name={publishedName(figures)}
      />
      <Figure
        wide
        label="Corrected after settling"
        value={figures.correctedAfterSettling}
        name={correctedName(figures)}
      />
      <UnsettledLate count={unsettledLate} />
    </View>
  );
}

function Figures({ figures, unsettledLate }: { figures: RecordFigures; unsettledLate: number }) {
  const { sp, h } = useUnits();
  return (
    <>
      <View style={styles.figures}>
        <Figure label="Settled" value={String(figures.settled)} />
        <Figure label="Won" value={String(figures.won)} />
        <Figure label="Lost" value={String(figures.lost)} />
        <Figure label="Hit rate" value={figures.hitRate} />
        <Figure label="Avg odds" value={figures.avgOdds} />
        <Figure label="Profit" value={figures.profit} />
        <Figure label="ROI" value={figures.roi} />
      </View>
      <View accessible style={styles.lastTen}>
        <PrimaryText text="Last 10" fontSize={sp(12)} textColor={palette.offWhite} />
        <View style={styles.marks}>
          {figures.lastTen.map((result, index) => (
            // A fixed sequence: a mark is its place in it.
            <LastResult key={index} result={result} />
          ))}
        </View>
      </View>
      <Soundness figures={figures} unsettledLate={unsettledLate} />
      <ProfitChart series={figures.profitSeries} label={profitChartLabel(figures)} height={h(9)} />
      <MonthChart months={figures.recentMonths} height={h(9)} />
      <LeagueTable leagues={figures.topLeagues} />
    </>
  );
}

/** How a category's settled tips have done: the first item of the older tips' list. */
export const RecordCard = memo(function RecordCard({ record }: { record: TrackRecord }) {
  const { sp } = useUnits();
  return (
    <View style={styles.place}>
      <CardContainer
        testID="record-card"
        width={Infinity}
        padding={insetsAll(12)}
        color={palette.darkSurface}
        child={
          <View style={styles.content}>
            <PrimaryText
              text="Track record"
              fontSize={sp(18)}
              fontWeight={800}
              textColor={palette.offWhite}
            />
            {record.figures ? (
              <Figures figures={record.figures} unsettledLate={record.unsettledLate} />
            ) : (
              <>
                <PrimaryText
                  text="No settled tips yet"
                  fontSize={sp(15)}
                  textColor={palette.offWhite}
                />
                <View style={styles.figures}>
                  <Figure label="Pending" value={String(record.pending)} />
                  <UnsettledLate count={record.unsettledLate} />
                </View>
              </>
            )}
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { marginBottom: 8 },
  content: { gap: 8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  // Four to a line, or two.
  figure: { flexBasis: '25%' },
  wideFigure: { flexBasis: '50%' },
  lastTen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  mark: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});

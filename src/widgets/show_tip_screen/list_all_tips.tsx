import { memo, startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import type { DayOfTips } from '#/tips/reading/tips_by_day';
import type { TrackRecord } from '#/tips/record/track_record';
import { CardContainer, insetsAll } from '#/widgets/core/surfaces/card_container';
import { PrimaryText } from '#/widgets/core/text/primary_text';

import { DayGroup } from './day_group';
import { DayRun } from './day_run';
import { RecordCard } from './record_card';
import { TipListItem } from './tip_list_item';
import { useTipsRequest, type TipsRequestParams } from './use_tips_request';

export type ListAllTipsProps = TipsRequestParams;

/** Reads the tips for the chosen category and age and shows them by day. */
export function ListAllTips(props: ListAllTipsProps) {
  const { read, outcome } = useTipsRequest(props);
  if (outcome === null) return <Loading />;
  if (outcome.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <Text>Error fetching tips</Text>
      </View>
    );
  }
  if (outcome.slices.length === 0) return <NothingFound />;
  return <TipsList key={read} slices={outcome.slices} record={outcome.record} />;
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

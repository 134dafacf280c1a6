import { StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import type { LeagueRecord } from '#/tips/record/track_record';
import { PrimaryText } from '#/widgets/core/text/primary_text';

import { LEAGUE_COLUMNS, LEAGUE_TABLE_TITLE, type LeagueTableProps } from './league_table.types';
import { GOLD } from './tip_list_item_look';

/** A row as a screen reader says it: each value after its column's title. */
function rowName(league: LeagueRecord): string {
  return LEAGUE_COLUMNS.map(({ title, value }, index) =>
    index === 0 ? value(league) : `${title} ${value(league)}`,
  ).join(', ');
}

/** In sp: below this the league's name goes on a line of its own, above the values. */
const LEAGUE_MIN_WIDTH = 90;

/**
 * Native has no table for a screen reader to walk, so each row is one stop that names its
 * values; the column titles are there for the eye. The header and every row wrap alike, so with
 * large text the values still stand under their titles.
 */
export function LeagueTable({ leagues }: LeagueTableProps) {
  const { sp } = useUnits();
  const cell = (text: string, index: number, color: string) => (
    <View
      key={index}
      style={
        index === 0
          ? [styles.leagueCell, { minWidth: sp(LEAGUE_MIN_WIDTH) }]
          : { width: sp(LEAGUE_COLUMNS[index].width ?? 0) }
      }
    >
      <PrimaryText
        text={text}
        fontSize={sp(12)}
        fontWeight={index === 0 ? 400 : 800}
        textColor={color}
        textAlign={index === 0 ? 'start' : 'right'}
      />
    </View>
  );
  return (
    <View testID="league-table" style={styles.table}>
      <PrimaryText text={LEAGUE_TABLE_TITLE} fontSize={sp(12)} textColor={palette.offWhite} />
      <View aria-hidden style={styles.row}>
        {LEAGUE_COLUMNS.map(({ title }, index) => cell(title, index, palette.offWhite))}
      </View>
      <View role="list" aria-label={LEAGUE_TABLE_TITLE}>
        {leagues.map((league) => (
          <View
            key={league.league}
            accessible
            role="listitem"
            aria-label={rowName(league)}
            style={styles.row}
          >
            {LEAGUE_COLUMNS.map(({ value }, index) =>
              cell(value(league), index, index === 0 ? palette.offWhite : GOLD),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { gap: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 6,
    paddingVertical: 2,
  },
  leagueCell: { flexGrow: 1, flexBasis: 0 },
});

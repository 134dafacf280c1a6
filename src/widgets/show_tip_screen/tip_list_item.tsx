import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LayoutUnits } from '../../layout/layout_units';
import { useUnits } from '../../layout/responsive_sizer';
import { CardContainer, insetsAll } from '../core/surfaces/card_container';
import { FittedBox } from '../core/text/fitted_box';
import { PrimaryText } from '../core/text/primary_text';
import { DottedRule } from './dotted_rule';
import { ResultMark } from './result_mark';
import {
  CARD,
  rowTextLook,
  SPACING,
  STRIP_HEIGHT,
  tipResult,
  type TipListItemProps,
} from './tip_list_item_look';

export type { TipListItemProps } from './tip_list_item_look';

const CARD_PADDING = insetsAll(CARD.padding);

/** The strip's height by screen size: made once and shared by all the rows, not one per row. */
const stripHeights = new WeakMap<LayoutUnits, ViewStyle>();

function stripHeight(units: LayoutUnits): ViewStyle {
  let style = stripHeights.get(units);
  if (!style) {
    style = StyleSheet.create({ height: { height: units.h(STRIP_HEIGHT) } }).height;
    stripHeights.set(units, style);
  }
  return style;
}

/**
 * One tip on its dark card: league and kick-off, the match and score, the tip and its odds.
 * Memoised, so that a redraw of the list leaves unchanged rows alone.
 */
export const TipListItem = memo(function TipListItem(tip: TipListItemProps) {
  const units = useUnits();
  const result = tipResult(tip.isFinished, tip.isWin);
  const look = (text: Parameters<typeof rowTextLook>[0]) => rowTextLook(text, result, units.sp);
  return (
    <CardContainer
      testID="tip-row"
      height={units.h(CARD.height)}
      width={Infinity}
      padding={CARD_PADDING}
      color={CARD.color}
      child={
        <View style={styles.bands}>
          <View style={styles.edgeRow}>
            <View style={styles.leagueLayer}>
              <PrimaryText text={tip.league} {...look('league')} />
            </View>
            <PrimaryText text={tip.time} {...look('time')} />
            <ResultMark result={result} />
          </View>
          <View style={styles.edgeRow}>
            <View style={styles.team}>
              <PrimaryText text={tip.team1} {...look('team1')} />
            </View>
            <View style={styles.score}>
              <PrimaryText text={tip.team1Score} {...look('score')} />
              <PrimaryText text="-" {...look('score')} />
              <PrimaryText text={tip.team2Score} {...look('score')} />
            </View>
            <View style={styles.team}>
              <PrimaryText text={tip.team2} {...look('team2')} />
            </View>
          </View>
          <View>
            <DottedRule />
            <View style={[styles.strip, stripHeight(units)]}>
              <FittedBox fit="contain">
                <PrimaryText text={tip.win} {...look('tip')} />
              </FittedBox>
              <DottedRule vertical margin={SPACING.oddsRuleMargin} />
              <PrimaryText text={tip.ratio} {...look('odds')} />
            </View>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bands: { flex: 1, justifyContent: 'space-between' },
  // Laid over the whole band, beneath the kick-off and the mark: centred on the card.
  leagueLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  edgeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  team: { flex: 1 },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.scoreGap,
    marginHorizontal: SPACING.scoreMargin,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: SPACING.ruleToStrip,
  },
});

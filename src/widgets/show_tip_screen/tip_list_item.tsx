import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LayoutUnits } from '../../layout/layout_units';
import { useUnits } from '../../layout/responsive_sizer';
import { argb } from '../../settings';
import { CardContainer, insetsAll } from '../core/card_container';
import { FittedBox } from '../core/fitted_box';
import { PrimaryText } from '../core/primary_text';
import { DottedRule } from './dotted_rule';

export interface TipListItemProps {
  isFinished: boolean;
  isWin: boolean | undefined;
  team1Score: string;
  team2Score: string;
  team1: string;
  team2: string;
  win: string;
  ratio: string;
  league: string;
  time: string;
}

export type TipResult = 'pending' | 'won' | 'lost';

/** A finished tip counts as won unless it is marked lost; an open one is pending whatever it says. */
export function tipResult(isFinished: boolean, isWin: boolean | undefined): TipResult {
  if (!isFinished) return 'pending';
  return isWin === false ? 'lost' : 'won';
}

const OFF_WHITE = argb(0xfff4f4f4);
const GOLD = argb(0xfffdbc0a);

const RESULT_COLOR: Record<TipResult, string> = {
  pending: OFF_WHITE,
  won: argb(0xff80d845),
  lost: argb(0xff8d1f17),
};

const RESULT_LABEL: Record<TipResult, string> = {
  pending: 'Pending',
  won: 'Won',
  lost: 'Lost',
};

const BADGE = {
  won: { icon: 'check', glyph: argb(0xff0f7006) },
  lost: { icon: 'close', glyph: argb(0xff700d06) },
} as const;

const ICON_SIZE = 24;
const CARD_PADDING = insetsAll(8);
const CARD_COLOR = argb(0xff1a1a1a);

function ResultMark({ result }: { result: TipResult }) {
  const label = RESULT_LABEL[result];
  if (result === 'pending') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label}>
        <MaterialIcons name="timer" size={ICON_SIZE} color={OFF_WHITE} />
      </View>
    );
  }
  const badge = BADGE[result];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.badge, styles[result]]}
    >
      <MaterialIcons name={badge.icon} size={ICON_SIZE} color={badge.glyph} />
    </View>
  );
}

/** The strip's height by screen size: made once and shared by all the rows, not one per row. */
const stripHeights = new WeakMap<LayoutUnits, ViewStyle>();

function stripHeight(units: LayoutUnits): ViewStyle {
  let style = stripHeights.get(units);
  if (!style) {
    style = StyleSheet.create({ height: { height: units.h(2.7) } }).height;
    stripHeights.set(units, style);
  }
  return style;
}

/**
 * One tip on its dark card: league and kick-off, the match and score, the tip and its odds.
 * Memoised, so that a redraw of the list leaves unchanged rows alone.
 */
export const TipListItem = memo(function TipListItem({
  isFinished,
  isWin,
  team1Score,
  team2Score,
  team1,
  team2,
  win,
  ratio,
  league,
  time,
}: TipListItemProps) {
  const units = useUnits();
  const { h, sp } = units;
  const result = tipResult(isFinished, isWin);
  const resultColor = RESULT_COLOR[result];
  const score = (text: string) => (
    <PrimaryText text={text} fontSize={sp(19)} fontWeight={800} textColor={GOLD} />
  );
  return (
    <View testID="tip-row">
      <CardContainer
        height={h(14)}
        width={Infinity}
        padding={CARD_PADDING}
        color={CARD_COLOR}
        child={
          <View style={styles.bands}>
            <View>
              <View style={styles.leagueLayer}>
                <PrimaryText
                  text={league}
                  fontSize={sp(16)}
                  fontWeight={400}
                  textColor={OFF_WHITE}
                  textAlign="center"
                />
              </View>
              <View style={styles.edgeRow}>
                <PrimaryText text={time} fontSize={sp(15)} fontWeight={800} textColor={OFF_WHITE} />
                <ResultMark result={result} />
              </View>
            </View>
            <View style={styles.edgeRow}>
              <View style={styles.team}>
                <PrimaryText
                  text={team1}
                  fontSize={sp(16)}
                  fontWeight={700}
                  textColor={GOLD}
                  textAlign="center"
                />
              </View>
              <View style={styles.score}>
                {score(team1Score)}
                {score('-')}
                {score(team2Score)}
              </View>
              <View style={styles.team}>
                <PrimaryText
                  text={team2}
                  fontSize={sp(16)}
                  fontWeight={800}
                  textColor={GOLD}
                  textAlign="center"
                />
              </View>
            </View>
            <View>
              <DottedRule />
              <View style={[styles.strip, stripHeight(units)]}>
                <View style={styles.tip}>
                  <FittedBox fit="contain">
                    <PrimaryText
                      text={win}
                      fontSize={sp(17)}
                      fontWeight={900}
                      textColor={resultColor}
                      textAlign="center"
                    />
                  </FittedBox>
                </View>
                <DottedRule vertical margin={6} />
                <PrimaryText
                  text={ratio}
                  fontSize={sp(17)}
                  fontWeight={800}
                  textColor={resultColor}
                  textAlign="right"
                />
              </View>
            </View>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bands: { flex: 1, justifyContent: 'space-between' },
  leagueLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edgeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badge: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  won: { backgroundColor: argb(0xffaceb9c) },
  lost: { backgroundColor: argb(0xffeb9c9c) },
  team: { flex: 1 },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 4,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 3,
  },
  tip: { flex: 1, alignSelf: 'stretch' },
});

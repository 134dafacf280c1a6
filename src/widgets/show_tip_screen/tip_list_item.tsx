import { memo } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LayoutUnits } from '#/layout/layout_units';
import { useUnits } from '#/layout/responsive_sizer';
import { CARD_ELEVATION, CARD_RADIUS, CARD_SHADOW } from '#/widgets/core/surfaces/card_container';
import { resolveTextStyle } from '#/widgets/core/text/in_text';

import { dottedRuleImage } from './dotted_rule_image';
import { RULE } from './dotted_rule_pattern';
import { ResultMark } from './result_mark';
import {
  CARD,
  ICON_SIZE,
  rowTextLook,
  SPACING,
  STRIP_HEIGHT,
  TIP_LIST_MARGIN,
  tipResult,
  type RowText,
  type TipListItemProps,
  type TipResult,
} from './tip_list_item_look';

export type { TipListItemProps } from './tip_list_item_look';

/*
 * Android builds a native view for every host view of every row, and the older tips' list builds
 * all of its rows: the row is drawn in a few views. The card is one wrapping row of lines: the
 * league, the match, and the tip with its odds; the kick-off and the mark sit over the league's
 * line. The dotted rules are background images of the card and of the odds' box, not a view per
 * dash, and the score is one text whose parts two sized spaces hold apart.
 */

/** The advance of a space in the score's face (Nunito ExtraBold), in ems of its font size. */
const SPACE_EM = 0.279;

/** Everything in a row that depends on the screen's size, made once per size for all rows. */
interface RowLayout {
  card: ViewStyle;
  league: TextStyle;
  time: TextStyle;
  mark: ImageStyle;
  tip: TextStyle;
  oddsBox: ViewStyle;
  /** A space in the score, between its parts. */
  scoreGap: TextStyle;
  text: (text: RowText, result: TipResult) => TextStyle;
}

const layouts = new WeakMap<LayoutUnits, RowLayout>();

function rowLayout(units: LayoutUnits): RowLayout {
  const known = layouts.get(units);
  if (known) return known;
  const texts = new Map<string, TextStyle>();
  const text = (kind: RowText, result: TipResult) => {
    const key = `${kind} ${result}`;
    let style = texts.get(key);
    if (!style) {
      style = resolveTextStyle(rowTextLook(kind, result, units.sp), units.sp(18)).style;
      texts.set(key, style);
    }
    return style;
  };
  const cardHeight = units.h(CARD.height);
  const stripHeight = units.h(STRIP_HEIGHT);
  const innerWidth = units.w(100) - 2 * TIP_LIST_MARGIN - 2 * CARD.padding;
  // The first line is as tall as the kick-off or the mark; both are centred on it.
  const bandHeight = Math.max(ICON_SIZE, Number(text('time', 'pending').lineHeight));
  // Above the strip: the rule, then a gap.
  const aboveStrip = RULE.thickness + SPACING.ruleToStrip;
  // The tip's largest size is the largest whole device pixel size whose line fits the strip.
  const tipLook = text('tip', 'pending');
  const tipSize = Number(tipLook.fontSize);
  const tipLine = Number(tipLook.lineHeight);
  const density = PixelRatio.get();
  const tipFontSize = Math.floor(((stripHeight * tipSize) / tipLine) * density) / density;
  const styles = StyleSheet.create({
    card: {
      ...CARD_ELEVATION,
      height: cardHeight,
      alignSelf: 'stretch',
      padding: CARD.padding,
      borderRadius: CARD_RADIUS,
      backgroundColor: CARD.color,
      boxShadow: [CARD_SHADOW],
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'space-between',
      alignItems: 'center',
      ...dottedRuleImage(
        innerWidth,
        false,
        CARD.padding,
        cardHeight - CARD.padding - stripHeight - aboveStrip,
      ),
    },
    league: { width: '100%', height: bandHeight, textAlignVertical: 'center' },
    time: {
      position: 'absolute',
      left: CARD.padding,
      top: CARD.padding,
      height: bandHeight,
      textAlignVertical: 'center',
    },
    mark: {
      position: 'absolute',
      right: CARD.padding,
      top: CARD.padding + (bandHeight - ICON_SIZE) / 2,
    },
    tip: {
      // Half the width breaks the line before the tip; it then takes what the odds leave. The
      // gap above it is padding: Yoga leaves a wrapped line's cross margins out of its place.
      // Its one line is centred on the strip with the odds, whatever size it is fitted to.
      flexBasis: '50%',
      flexGrow: 1,
      flexShrink: 1,
      paddingTop: aboveStrip,
      fontSize: tipFontSize,
      lineHeight: (tipFontSize * tipLine) / tipSize,
    },
    oddsBox: {
      height: aboveStrip + stripHeight,
      paddingTop: aboveStrip,
      justifyContent: 'center',
      paddingLeft: 2 * SPACING.oddsRuleMargin + RULE.thickness,
      ...dottedRuleImage(stripHeight, true, SPACING.oddsRuleMargin, aboveStrip),
    },
    scoreGap: { fontSize: Math.floor((SPACING.scoreGap / SPACE_EM) * density) / density },
  });
  const layout = { ...styles, text };
  layouts.set(units, layout);
  return layout;
}

/**
 * One tip on its dark card: league and kick-off, the match and score, the tip and its odds.
 * Memoised, so that a redraw of the list leaves unchanged rows alone.
 */
export const TipListItem = memo(function TipListItem(tip: TipListItemProps) {
  const layout = rowLayout(useUnits());
  const result = tipResult(tip.isFinished, tip.isWin);
  const look = (kind: RowText) => layout.text(kind, result);
  return (
    <View testID="tip-row" collapsable={false} style={layout.card}>
      <Text style={[look('league'), layout.league]} allowFontScaling={false}>
        {tip.league}
      </Text>
      <Text style={[look('time'), layout.time]} allowFontScaling={false}>
        {tip.time}
      </Text>
      <ResultMark result={result} style={layout.mark} />
      <Text style={[look('team1'), styles.team]} allowFontScaling={false}>
        {tip.team1}
      </Text>
      <Text style={[look('score'), styles.score]} allowFontScaling={false}>
        {tip.team1Score}
        <Text style={layout.scoreGap}> </Text>-<Text style={layout.scoreGap}> </Text>
        {tip.team2Score}
      </Text>
      <Text style={[look('team2'), styles.team]} allowFontScaling={false}>
        {tip.team2}
      </Text>
      <Text
        style={[look('tip'), layout.tip]}
        numberOfLines={1}
        adjustsFontSizeToFit
        allowFontScaling={false}
      >
        {tip.win}
      </Text>
      <View style={layout.oddsBox}>
        <Text style={look('odds')} allowFontScaling={false}>
          {tip.ratio}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // A quarter of the width at least, so that the match never shares a line with the tip.
  team: { flexGrow: 1, flexBasis: 0, minWidth: '25%' },
  score: { marginHorizontal: SPACING.scoreMargin },
});

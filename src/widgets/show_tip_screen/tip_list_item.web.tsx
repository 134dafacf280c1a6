import { memo } from 'react';
import type { TextStyle } from 'react-native';

import type { LayoutUnits } from '../../layout/layout_units';
import { CARD_RADIUS, CARD_SHADOW } from '../core/surfaces/card_container';
import { resolveTextStyle } from '../core/text/in_text';
import { addStyleRules, VIEW_BOX } from '../core/web_style_rules';
import { FittedBox } from '../core/text/fitted_box';
import { dottedRuleBackground } from './dotted_rule_css';
import { RULE } from './dotted_rule_pattern';
import { ResultMark } from './result_mark';
import {
  CARD,
  rowTextLook,
  SPACING,
  STRIP_HEIGHT,
  tipResult,
  type RowText,
  type TipListItemProps,
  type TipResult,
} from './tip_list_item_look';

export type { TipListItemProps } from './tip_list_item_look';

/*
 * A list builds thousands of rows at once, and on the web each react-native-web view or text
 * costs far more than the DOM element it draws. So the row is plain elements styled by class
 * names from one stylesheet, with the same layout and the same text styles as the native row.
 * It has fewer boxes than the native row: the dotted rules are background images of the strip
 * and of the odds, and the middle band's auto margins stand in for the bottom band's column.
 */

const PREFIX = 'mx-tip';

/** The horizontal rule and the space between it and the strip, which the strip's box holds. */
const RULE_ABOVE_STRIP = RULE.thickness + SPACING.ruleToStrip;

const { offsetX, offsetY, blurRadius, spreadDistance, color: shadowColor } = CARD_SHADOW;
const SHADOW = `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadDistance}px ${shadowColor}`;

/**
 * What does not follow the screen's size. The boxes lay out as native views do, and the texts
 * as react-native-web's. The kick-off and the mark are positioned so that, as on native, they
 * lie over the league's layer before them.
 */
addStyleRules([
  `.${PREFIX}-card{${VIEW_BOX};justify-content:space-between;padding:${CARD.padding}px;` +
    `background-color:${CARD.color};border-radius:${CARD_RADIUS}px;box-shadow:${SHADOW}}`,
  `.${PREFIX}-edge{${VIEW_BOX};position:relative;flex-direction:row;` +
    'justify-content:space-between;align-items:center}',
  // Centred between the top band and the rule atop the strip, as the card spreads its bands.
  `.${PREFIX}-middle{margin:auto 0}`,
  `.${PREFIX}-over{position:relative}`,
  // Laid over the whole band, beneath the kick-off and the mark: centred on the card.
  `.${PREFIX}-league{position:absolute;inset:0;margin:auto 0;height:fit-content}`,
  `.${PREFIX}-text{box-sizing:border-box;white-space:pre-wrap;overflow-wrap:break-word}`,
  `.${PREFIX}-team{flex:1 1 0%;min-width:0}`,
  // One line in one box: the dash is spaced by its margins, as the native parts are by a gap.
  `.${PREFIX}-score{margin:0 ${SPACING.scoreMargin}px}`,
  `.${PREFIX}-dash{margin:0 ${SPACING.scoreGap}px}`,
  // The horizontal rule and the space below it are the strip's top padding.
  `.${PREFIX}-strip{${VIEW_BOX};flex-direction:row;align-items:center;align-self:stretch;` +
    `padding-top:${RULE_ABOVE_STRIP}px;${dottedRuleBackground(false, '0 0')}}`,
  // The vertical rule before the odds lies in the odds' left padding, with its margins.
  `.${PREFIX}-odds{display:flex;align-items:center;align-self:stretch;` +
    `padding-left:${2 * SPACING.oddsRuleMargin + RULE.thickness}px;` +
    `${dottedRuleBackground(true, `${SPACING.oddsRuleMargin}px 0`)}}`,
]);

function textRule(name: string, style: TextStyle): string {
  return (
    `.${name}{font:${style.fontSize}px/${style.lineHeight}px "${style.fontFamily}";` +
    `letter-spacing:${style.letterSpacing}px;text-align:${style.textAlign};` +
    `color:${String(style.color)}}`
  );
}

const RESULTS: TipResult[] = ['pending', 'won', 'lost'];
const TEXTS: RowText[] = ['league', 'time', 'team1', 'team2', 'score', 'tip', 'odds'];

/** The row's classes: its look by result and, from {@link tipRowSizeClass}, its size. */
const CARD_CLASS = `${PREFIX}-card`;
const STRIP_CLASS = `${PREFIX}-strip`;

function textClass(text: RowText, result: TipResult, extra?: string): string {
  const name = `${PREFIX}-text ${PREFIX}-${text}-${result}`;
  return extra ? `${name} ${PREFIX}-${extra}` : name;
}

/** The class names that set the rows' sizes for one screen size, made once per size. */
const sizeClasses = new WeakMap<LayoutUnits, string>();
let sizes = 0;

/**
 * The class that an element around the rows takes so that they follow the screen's size: the
 * rows themselves then read no layout units, which spares each of thousands of rows a context
 * lookup.
 */
export function tipRowSizeClass(units: LayoutUnits): string {
  const known = sizeClasses.get(units);
  if (known) return known;
  const size = `${PREFIX}-size-${sizes++}`;
  const rules = [
    `.${size} .${CARD_CLASS}{height:${units.h(CARD.height)}px}`,
    `.${size} .${STRIP_CLASS}{height:${units.h(STRIP_HEIGHT) + RULE_ABOVE_STRIP}px}`,
  ];
  for (const text of TEXTS) {
    for (const result of RESULTS) {
      const { style } = resolveTextStyle(rowTextLook(text, result, units.sp), units.sp(18));
      rules.push(textRule(`${size} .${PREFIX}-${text}-${result}`, style));
    }
  }
  addStyleRules(rules);
  sizeClasses.set(units, size);
  return size;
}

/**
 * One tip on its dark card: league and kick-off, the match and score, the tip and its odds.
 * Memoised, so that a redraw of the list leaves unchanged rows alone.
 */
export const TipListItem = memo(function TipListItem(tip: TipListItemProps) {
  const result = tipResult(tip.isFinished, tip.isWin);
  return (
    <div data-testid="tip-row" role="listitem" className={CARD_CLASS}>
      <div className={`${PREFIX}-edge`}>
        <div dir="auto" className={textClass('league', result, 'league')}>
          {tip.league}
        </div>
        <div dir="auto" className={textClass('time', result, 'over')}>
          {tip.time}
        </div>
        <ResultMark result={result} />
      </div>
      <div className={`${PREFIX}-edge ${PREFIX}-middle`}>
        <div dir="auto" className={textClass('team1', result, 'team')}>
          {tip.team1}
        </div>
        <div dir="auto" className={textClass('score', result, 'score')}>
          {tip.team1Score}
          <span className={`${PREFIX}-dash`}>-</span>
          {tip.team2Score}
        </div>
        <div dir="auto" className={textClass('team2', result, 'team')}>
          {tip.team2}
        </div>
      </div>
      <div className={STRIP_CLASS}>
        <FittedBox fit="contain">
          <div dir="auto" className={textClass('tip', result)}>
            {tip.win}
          </div>
        </FittedBox>
        <div dir="auto" className={textClass('odds', result, 'odds')}>
          {tip.ratio}
        </div>
      </div>
    </div>
  );
});

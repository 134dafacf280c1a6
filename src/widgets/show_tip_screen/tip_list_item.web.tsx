import { memo } from 'react';
import type { TextStyle } from 'react-native';

import type { LayoutUnits } from '#/layout/layout_units';
import { CARD_RADIUS, CARD_SHADOW } from '#/widgets/core/surfaces/card_container';
import { resolveTextStyle } from '#/widgets/core/text/in_text';
import { addStyleRules, VIEW_BOX } from '#/widgets/core/web_style_rules';
import { GLYPHS } from '#/widgets/core/icons/glyphs';

import { dottedRuleBackground } from './dotted_rule_css';
import { RULE } from './dotted_rule_pattern';
import { FIT_BOX } from './fit_tip_text';
import {
  BADGE_FILL,
  CARD,
  ICON_SIZE,
  RESULT_ICON,
  RESULT_LABEL,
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
 * and of the odds, the mark's glyph is an image, the tip is its own fitted box's content, and
 * the middle band's auto margins stand in for the bottom band's column.
 */

const PREFIX = 'mx-tip';
const MARK = `${PREFIX}-mark`;

const RESULTS: TipResult[] = ['pending', 'won', 'lost'];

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
  // As a fitted box that fills the room the odds leave: the tip is laid out on one line at its
  // natural size, hidden until it is scaled.
  `.${FIT_BOX}{${VIEW_BOX};position:relative;overflow:hidden;align-self:stretch;flex:1 1 0%}`,
  `.${PREFIX}-fitted{${VIEW_BOX};position:absolute;left:0;top:0;width:max-content;` +
    'transform-origin:left top;opacity:0}',
  // The vertical rule before the odds lies in the odds' left padding, with its margins.
  `.${PREFIX}-odds{display:flex;align-items:center;align-self:stretch;` +
    `padding-left:${2 * SPACING.oddsRuleMargin + RULE.thickness}px;` +
    `${dottedRuleBackground(true, `${SPACING.oddsRuleMargin}px 0`)}}`,
]);

/** A result's glyph in its colour, as an image. */
function glyphImage(result: TipResult): string {
  const { name, color } = RESULT_ICON[result];
  const { box, d } = GLYPHS[name];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}" ` +
    `viewBox="0 0 ${box} ${box}"><path d="${d}" fill="${color}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The mark at the end of the top band: a timer, or a tick or a cross on a disc. Positioned, so
 * that it lies over the league's layer before it, as the native mark does. The glyph is drawn by
 * a pseudo-element over the disc, not as the disc's second background, which the disc's round
 * corners would clip and so draw the disc's edge differently.
 */
addStyleRules([
  `.${MARK}{${VIEW_BOX};position:relative;user-select:none;width:${ICON_SIZE}px;` +
    `height:${ICON_SIZE}px}`,
  `.${MARK}::before{content:"";width:${ICON_SIZE}px;height:${ICON_SIZE}px}`,
  ...RESULTS.map((result) => `.${MARK}-${result}::before{background-image:${glyphImage(result)}}`),
  ...(['won', 'lost'] as const).map(
    (result) => `.${MARK}-${result}{border-radius:100px;background-color:${BADGE_FILL[result]}}`,
  ),
]);

function textRule(name: string, style: TextStyle): string {
  return (
    `.${name}{font:${style.fontSize}px/${style.lineHeight}px "${style.fontFamily}";` +
    `letter-spacing:${style.letterSpacing}px;text-align:${style.textAlign};` +
    `color:${String(style.color)}}`
  );
}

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

/** A `div` (or `tag`) of the class, with its children and attributes. */
function element(
  className: string,
  children: (Node | string)[],
  attributes: Record<string, string> = {},
  tag = 'div',
): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

/** The row's texts, each written into an empty text node of the card. */
type TextField =
  'league' | 'time' | 'team1' | 'team1Score' | 'team2Score' | 'team2' | 'win' | 'ratio';
const TEXT_FIELDS: TextField[] = [
  'league',
  'time',
  'team1',
  'team1Score',
  'team2Score',
  'team2',
  'win',
  'ratio',
];

/** The inside of a card of one result, and the empty text node that holds each text. */
interface Template {
  content: DocumentFragment;
  holders: Record<TextField, Text>;
}

function template(result: TipResult): Template {
  const holders = {} as Record<TextField, Text>;
  const holder = (field: TextField): Text => (holders[field] = document.createTextNode(''));
  /** One of the row's texts, its direction its own. */
  const text = (look: RowText, extra: string, children: Node[]) =>
    element(textClass(look, result, extra), children, { dir: 'auto' });
  const content = document.createDocumentFragment();
  content.append(
    element(`${PREFIX}-edge`, [
      text('league', 'league', [holder('league')]),
      text('time', 'over', [holder('time')]),
      element(`${MARK} ${MARK}-${result}`, [], { role: 'img', 'aria-label': RESULT_LABEL[result] }),
    ]),
    element(`${PREFIX}-edge ${PREFIX}-middle`, [
      text('team1', 'team', [holder('team1')]),
      // The two scores either side of the dash.
      text('score', 'score', [
        holder('team1Score'),
        element(`${PREFIX}-dash`, ['-'], {}, 'span'),
        holder('team2Score'),
      ]),
      text('team2', 'team', [holder('team2')]),
    ]),
    element(STRIP_CLASS, [
      element(FIT_BOX, [text('tip', 'fitted', [holder('win')])]),
      text('odds', 'odds', [holder('ratio')]),
    ]),
  );
  return { content, holders };
}

/** Where a node lies under `root`: the child indexes that lead to it. */
function pathTo(root: Node, node: Node): number[] {
  const path: number[] = [];
  for (let at = node; at !== root; at = at.parentNode!) {
    path.unshift(Array.prototype.indexOf.call(at.parentNode!.childNodes, at));
  }
  return path;
}

function nodeAt(root: Node, path: number[]): Node {
  let at = root;
  for (const index of path) at = at.childNodes[index];
  return at;
}

/**
 * A card's inside of each result, made once and copied for every row, with where each text's
 * holder lies in a copy.
 */
interface CardCopy {
  content: DocumentFragment;
  paths: Record<TextField, number[]>;
}

const copies = new Map<TipResult, CardCopy>();

function cardCopy(result: TipResult): CardCopy {
  const known = copies.get(result);
  if (known) return known;
  const { content, holders } = template(result);
  const paths = {} as Record<TextField, number[]>;
  for (const field of TEXT_FIELDS) paths[field] = pathTo(content, holders[field]);
  const made = { content, paths };
  copies.set(result, made);
  return made;
}

/** A copy of the card's inside for the tip's result, with the tip's texts. */
function cardContent(tip: TipListItemProps): DocumentFragment {
  const { content, paths } = cardCopy(tipResult(tip.isFinished, tip.isWin));
  const copy = content.cloneNode(true) as DocumentFragment;
  for (const field of TEXT_FIELDS) nodeAt(copy, paths[field]).nodeValue = tip[field];
  return copy;
}

/**
 * One tip on its dark card: league and kick-off, the match and score, the tip and its odds.
 * React makes only the card. Its inside is a copy of a template with the tip's texts: the same
 * elements that React would make, for a fraction of the memory and the work. The copy is made
 * while React renders, which it does in slices between which the page stays responsive; the
 * commit, which it cannot split, only moves it into the card.
 * Memoised, so that a redraw of the list leaves unchanged rows alone.
 */
export const TipListItem = memo(function TipListItem(tip: TipListItemProps) {
  const content = cardContent(tip);
  return (
    <div
      data-testid="tip-row"
      role="listitem"
      className={CARD_CLASS}
      ref={(card) => card?.replaceChildren(content)}
    />
  );
});

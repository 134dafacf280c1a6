import type { InTextProps } from '#/widgets/core/text/in_text';
import { argb, palette } from '#/settings';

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

/** The teams' and the score's gold, which the record card's figures and curve share. */
export const GOLD = argb(0xfffdbc0a);

export const RESULT_LABEL: Record<TipResult, string> = {
  pending: 'Pending',
  won: 'Won',
  lost: 'Lost',
};

export const RESULT_ICON = {
  pending: { name: 'timer', color: palette.offWhite },
  won: { name: 'check', color: argb(0xff0f7006) },
  lost: { name: 'close', color: argb(0xff700d06) },
} as const;

/** The disc behind a finished tip's mark. */
export const BADGE_FILL = { won: argb(0xffaceb9c), lost: argb(0xffeb9c9c) } as const;

export const ICON_SIZE = 24;

/** The card: its height in percent of the screen's, its inset and colour. */
export const CARD = { height: 14, padding: 8, color: palette.darkSurface } as const;

/** The strip with the tip and the odds: its height in percent of the screen's. */
export const STRIP_HEIGHT = 2.7;

/** Logical pixels between the parts of a row. */
export const SPACING = {
  /** Between the score's three parts. */
  scoreGap: 6,
  /** On either side of the score. */
  scoreMargin: 4,
  /** On either side of the rule before the odds. */
  oddsRuleMargin: 6,
  /** Between the horizontal rule and the strip below it. */
  ruleToStrip: 3,
} as const;

/** The colour of the tip and its odds, by result: the record card marks results in them too. */
export const RESULT_COLOR: Record<TipResult, string> = {
  pending: palette.offWhite,
  won: argb(0xff80d845),
  lost: argb(0xff8d1f17),
};

export type RowText = 'league' | 'time' | 'team1' | 'team2' | 'score' | 'tip' | 'odds';

type TextLook = Omit<InTextProps, 'text' | 'fontSize'> & { size: number };

const TEXT: Record<RowText, TextLook> = {
  league: { size: 16, fontWeight: 400, textColor: palette.offWhite, textAlign: 'center' },
  time: { size: 15, fontWeight: 800, textColor: palette.offWhite },
  team1: { size: 16, fontWeight: 700, textColor: GOLD, textAlign: 'center' },
  team2: { size: 16, fontWeight: 800, textColor: GOLD, textAlign: 'center' },
  score: { size: 19, fontWeight: 800, textColor: GOLD },
  tip: { size: 17, fontWeight: 900, textAlign: 'center' },
  odds: { size: 17, fontWeight: 800, textAlign: 'right' },
};

/** The text properties of one of the row's texts; the tip and the odds take the result's colour. */
export function rowTextLook(
  text: RowText,
  result: TipResult,
  sp: (size: number) => number,
): Omit<InTextProps, 'text'> {
  const { size, ...look } = TEXT[text];
  return { textColor: RESULT_COLOR[result], ...look, fontSize: sp(size) };
}

/** The tip screen's margin around its list: a row is the screen's width less twice this. */
export const TIP_LIST_MARGIN = 8;

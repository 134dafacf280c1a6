export interface TipCategory {
  readonly title: string;
  /** Base name of the icon under assets/images/icons/. */
  readonly iconName: string;
  readonly isVisible: boolean;
  /** Matched against the "categoryIndex" of the tip documents. */
  readonly index: number;
  readonly sortOrder: number;
}

function category(
  title: string,
  iconName: string,
  isVisible: boolean,
  index: number,
  sortOrder: number,
): TipCategory {
  return Object.freeze({ title, iconName, isVisible, index, sortOrder });
}

/** The fixed catalogue, in catalogue order. Indexes 12 to 29 are unused on purpose. */
export const tipCategories: readonly TipCategory[] = Object.freeze([
  category('Triple Tips', 'triple', false, 0, 0),
  category('Over/Under Tips', 'under_goal', false, 1, 2),
  category('Victory Tips', 'victory_special', false, 2, 1),
  category('Star Tips', 'star_special', false, 3, 3),
  category('Double Chance Tips', 'double_chance', false, 4, 4),
  category('10+ Odds Tips', 'odds_10', false, 5, 5),
  category('Sure Special Tips', 'sure_special', false, 6, 6),
  category('Pro Special Tips', 'pro_special', false, 7, 14),
  category('5+ Odds Special Tips', 'odds_5', true, 8, 3),
  category('Winning Special Tips', 'win_special', false, 9, 12),
  category('HT/FT Special Tips', 'ht_ft_special', false, 10, 13),
  category('Mega Special Tips', 'mega_special_ticket', false, 11, 11),
  category('Over 2.5 Goal Tips', 'over_2_5_goal_speacial', true, 30, 2),
  category('Premium Plus VIP Special Tips', 'premium_plus_special', false, 31, 10),
  category('1X2 Safe Special Tips', 'safe_1x2_safe_special', false, 32, 9),
  category('Sure - Safe Accumulator', 'sure_safe_ticket', true, 33, 0),
  category('Match Result (1X2) Tips', 'match_result_1x2', true, 34, 3),
  category('Both Teams To Score Tips', 'both_teams_to_score', true, 35, 4),
  category('Banker Accumulator', 'corner', true, 36, 1),
  category('Draw Tips', 'draw_tips', true, 37, 8),
  category('High Odds Tips', 'high-odds_tips', true, 38, 9),
  category('Correct Score / HT-FT Tips', 'correct-score-ht_ft', true, 39, 6),
]);

/** The "tips" collection files a category's tips under its index and under the index this far above. */
export const TIPS_INDEX_OFFSET = 12;

export function findCategoryByIndex(index: number): TipCategory | undefined {
  return tipCategories.find((entry) => entry.index === index);
}

/** A copy of the catalogue sorted by `sortOrder`; the sort is stable, so ties keep catalogue order. */
export function categoriesInDisplayOrder(): TipCategory[] {
  return [...tipCategories].sort((a, b) => a.sortOrder - b.sortOrder);
}

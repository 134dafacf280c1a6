import type { TipCollection } from '#/firebase/data_file';
import { categoriesInDisplayOrder, type TipCategory } from '#/tip_category';
import { tipRowValues, type TipRowValues } from '#/tips/documents/tip_document';
import { newestTips3Version } from '#/tips/documents/newest_tips3_version';
import { resultContradiction } from '#/tips/settling/score_result';
import { categoryOf } from '#/tips/documents/tip_schema';

import type { StoredTip } from '../backend/store';

export interface BoardRow {
  tip: StoredTip;
  /** What the app's row shows, or null when the app leaves the tip out. */
  row: TipRowValues | null;
  /** Why the app leaves it out: a key and what is wrong with it. */
  problem: string | null;
  /** A result that the tip's own score contradicts, in words; null when it agrees or cannot say. */
  contradiction: string | null;
}

export interface BoardGroup {
  /** Null for tips whose "categoryIndex" names no category. */
  category: TipCategory | null;
  /** The home screen does not list the category. */
  hidden: boolean;
  rows: BoardRow[];
}

function boardRow(tip: StoredTip): BoardRow {
  const read = tipRowValues(tip.data);
  const contradiction = resultContradiction(tip.data);
  if (!read.ok) return { tip, row: null, problem: `"${read.key}" ${read.reason}`, contradiction };
  const { version } = tip.data;
  if (
    tip.collection === 'tips3' &&
    !(typeof version === 'number' && version <= newestTips3Version)
  ) {
    return {
      tip,
      row: read.values,
      problem: `"version" ${String(version)}: hidden from this app version`,
      contradiction,
    };
  }
  return { tip, row: read.values, problem: null, contradiction };
}

function categoryOfTip(collection: TipCollection, index: unknown): TipCategory | undefined {
  return typeof index === 'number' ? categoryOf(collection, index) : undefined;
}

/**
 * The day's tips by category: the nine the home screen lists, in its order, then the hidden ones
 * that have tips, then tips of no category. Within a category the tips keep the order of `tips`,
 * which is the app's: "tips3" newest first, then "tips" newest first.
 */
export function boardGroups(tips: readonly StoredTip[]): BoardGroup[] {
  const byCategory = new Map<TipCategory | null, BoardRow[]>();
  for (const tip of tips) {
    const category = categoryOfTip(tip.collection, tip.data.categoryIndex) ?? null;
    byCategory.set(category, [...(byCategory.get(category) ?? []), boardRow(tip)]);
  }
  const ordered = categoriesInDisplayOrder();
  const listed = ordered.filter((category) => category.isVisible);
  const hidden = ordered.filter((category) => !category.isVisible && byCategory.has(category));
  const groups: BoardGroup[] = [...listed, ...hidden].map((category) => ({
    category,
    hidden: !category.isVisible,
    rows: byCategory.get(category) ?? [],
  }));
  const orphans = byCategory.get(null);
  if (orphans) groups.push({ category: null, hidden: true, rows: orphans });
  return groups;
}

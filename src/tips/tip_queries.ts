import {
  collection,
  getDocs,
  orderBy,
  query,
  Timestamp,
  where,
  type DocumentData,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';

import { firestore, isLocalOnly, tipsReady } from '#/firebase/firestore';
import { TIPS_INDEX_OFFSET } from '#/tip_category';

import { newestTips3Version } from './newest_tips3_version';
import { nextTask } from './next_task';

export interface TipRecord {
  id: string;
  collection: 'tips' | 'tips3';
  data: DocumentData;
}

export interface TipQueryParams {
  showOldTips: boolean;
  categoryIndex: number;
}

const DAY_MS = 86_400_000;

/** T0: the local midnight that starts `now`'s local day. */
export function todayMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

interface TipPair {
  db: Firestore;
  tips: Query;
  tips3: Query;
}

/** The "tips" and "tips3" queries of a category within the given date bounds, newest first. */
function tipPair(db: Firestore, categoryIndex: number, dateBounds: QueryConstraint[]): TipPair {
  const newestFirst = orderBy('date', 'desc');
  return {
    db,
    tips: query(
      collection(db, 'tips'),
      where('categoryIndex', 'in', [categoryIndex, categoryIndex + TIPS_INDEX_OFFSET]),
      ...dateBounds,
      newestFirst,
    ),
    tips3: query(
      collection(db, 'tips3'),
      where('categoryIndex', 'in', [categoryIndex]),
      where('version', '<=', newestTips3Version),
      ...dateBounds,
      newestFirst,
    ),
  };
}

/**
 * Runs both queries at once and fails, if either fails, only once both have settled; the
 * "tips3" documents come first, each run in the order Firestore returned it. "tips3" is asked a
 * task after "tips", without waiting for its answer: where the answers come from the client's
 * own cache, as on the offline demo, each query's work is then a task of its own instead of both
 * holding the page in one.
 */
async function runPair(pair: TipPair): Promise<TipRecord[]> {
  await tipsReady(pair.db);
  const localOnly = isLocalOnly(pair.db);
  const [tips, tips3] = await Promise.allSettled([
    read(pair.tips, localOnly),
    nextTask().then(() => read(pair.tips3, localOnly)),
  ]);
  if (tips.status === 'rejected') throw tips.reason;
  if (tips3.status === 'rejected') throw tips3.reason;
  return [...toRecords('tips3', tips3.value), ...toRecords('tips', tips.value)];
}

/**
 * When the server cannot be reached, the SDK answers a query from its cache instead of failing.
 * An empty answer from the cache then means that nothing could be read, not that there are no
 * tips; only the offline demo, whose cache is the whole back end, takes it as it is.
 */
async function read(tipQuery: Query, localOnly: boolean): Promise<QuerySnapshot> {
  const snapshot = await getDocs(tipQuery);
  if (!localOnly && snapshot.metadata.fromCache && snapshot.empty) {
    throw new Error('The tips could not be read: the server is out of reach');
  }
  return snapshot;
}

function toRecords(name: TipRecord['collection'], snapshot: QuerySnapshot): TipRecord[] {
  return snapshot.docs.map((document) => ({
    id: document.id,
    collection: name,
    data: document.data(),
  }));
}

function dateFrom(from: Date): QueryConstraint {
  return where('date', '>=', Timestamp.fromDate(from));
}

function dateTo(to: Date): QueryConstraint {
  return where('date', '<=', Timestamp.fromDate(to));
}

/** The tips dated from `from` to `to`, both included. */
export function searchYesterday(
  params: TipQueryParams,
  from: Date,
  to: Date,
  db: Firestore = firestore(),
): Promise<TipRecord[]> {
  return runPair(tipPair(db, params.categoryIndex, [dateFrom(from), dateTo(to)]));
}

/** Every tip dated up to `to`, included. */
export function searchAll(
  params: TipQueryParams,
  to: Date,
  db: Firestore = firestore(),
): Promise<TipRecord[]> {
  return runPair(tipPair(db, params.categoryIndex, [dateTo(to)]));
}

/**
 * The older view shows every tip up to today's midnight. Today's view shows the tips from today's
 * midnight on, or, when there are none, the previous 24 hours' tips.
 */
export async function fetchTips(
  params: TipQueryParams,
  db: Firestore = firestore(),
  now: Date = new Date(),
): Promise<TipRecord[]> {
  const t0 = todayMidnight(now);
  if (params.showOldTips) return searchAll(params, t0, db);
  const today = await runPair(tipPair(db, params.categoryIndex, [dateFrom(t0)]));
  if (today.length > 0) return today;
  // Exactly 24 hours, even when a clock change makes the local day longer or shorter.
  return searchYesterday(params, new Date(t0.getTime() - DAY_MS), t0, db);
}

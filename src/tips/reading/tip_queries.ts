import type { DocumentData } from 'firebase/firestore/lite';

import type {
  CollectionQuery,
  DocumentReader,
  QueryFilter,
  StoredDocument,
} from '#/firebase/reader/document_reader';
import { documentReader } from '#/firebase/firestore';
import { TIPS_INDEX_OFFSET } from '#/tip_category';

import { newestTips3Version } from '../documents/newest_tips3_version';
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
  reader: DocumentReader;
  tips: CollectionQuery;
  tips3: CollectionQuery;
}

/** The "tips" and "tips3" queries of a category within the given date bounds, newest first. */
function tipPair(
  reader: DocumentReader,
  categoryIndex: number,
  dateBounds: QueryFilter[],
): TipPair {
  return {
    reader,
    tips: {
      collection: 'tips',
      filters: [
        {
          field: 'categoryIndex',
          op: 'in',
          values: [categoryIndex, categoryIndex + TIPS_INDEX_OFFSET],
        },
        ...dateBounds,
      ],
      orderByDescending: 'date',
    },
    tips3: {
      collection: 'tips3',
      filters: [
        { field: 'categoryIndex', op: 'in', values: [categoryIndex] },
        { field: 'version', op: '<=', value: newestTips3Version },
        ...dateBounds,
      ],
      orderByDescending: 'date',
    },
  };
}

/**
 * Runs both queries at once and fails, if either fails, only once both have settled; the
 * "tips3" documents come first, each run in the order Firestore returned it. "tips3" is asked a
 * task after "tips", without waiting for its answer: where the answers are worked out on the
 * page, as on the demo, each query's work is then a task of its own instead of both holding the
 * page in one.
 */
async function runPair({ reader, tips, tips3 }: TipPair): Promise<TipRecord[]> {
  const [tipsRead, tips3Read] = await Promise.allSettled([
    reader.query(tips),
    nextTask().then(() => reader.query(tips3)),
  ]);
  if (tipsRead.status === 'rejected') throw tipsRead.reason;
  if (tips3Read.status === 'rejected') throw tips3Read.reason;
  return [...toRecords('tips3', tips3Read.value), ...toRecords('tips', tipsRead.value)];
}

function toRecords(name: TipRecord['collection'], documents: StoredDocument[]): TipRecord[] {
  return documents.map(({ id, data }) => ({ id, collection: name, data }));
}

const dateFrom = (from: Date): QueryFilter => ({ field: 'date', op: '>=', value: from });
const dateTo = (to: Date): QueryFilter => ({ field: 'date', op: '<=', value: to });

/** The tips dated from `from` to `to`, both included. */
export function searchYesterday(
  params: TipQueryParams,
  from: Date,
  to: Date,
  reader: DocumentReader = documentReader(),
): Promise<TipRecord[]> {
  return runPair(tipPair(reader, params.categoryIndex, [dateFrom(from), dateTo(to)]));
}

/** Every tip dated up to `to`, included. */
export function searchAll(
  params: TipQueryParams,
  to: Date,
  reader: DocumentReader = documentReader(),
): Promise<TipRecord[]> {
  return runPair(tipPair(reader, params.categoryIndex, [dateTo(to)]));
}

/**
 * The older view shows every tip up to today's midnight. Today's view shows the tips from today's
 * midnight on, or, when there are none, the previous 24 hours' tips.
 */
export async function fetchTips(
  params: TipQueryParams,
  reader: DocumentReader = documentReader(),
  now: Date = new Date(),
): Promise<TipRecord[]> {
  const t0 = todayMidnight(now);
  if (params.showOldTips) return searchAll(params, t0, reader);
  const today = await runPair(tipPair(reader, params.categoryIndex, [dateFrom(t0)]));
  if (today.length > 0) return today;
  // Exactly 24 hours, even when a clock change makes the local day longer or shorter.
  return searchYesterday(params, new Date(t0.getTime() - DAY_MS), t0, reader);
}

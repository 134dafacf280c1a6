import { startTransition, useEffect, useState } from 'react';

import { reportError } from '#/log/report_error';
import { fetchTips } from '#/tips/reading/tip_queries';
import { loadTipReader } from '#/tips/reading/tip_reader';
import { buildSlices, groupByDay, shownRows, type DayOfTips } from '#/tips/reading/tips_by_day';
import { trackRecord, type TrackRecord } from '#/tips/record/track_record';

export interface TipsRequestParams {
  showOldTips: boolean;
  categoryIndex: number;
}

type Outcome =
  | { kind: 'failed' }
  /** The older tips' view leads with the record of exactly the tips it lists. */
  | { kind: 'loaded'; slices: DayOfTips[][][]; record: TrackRecord | null };

interface Request extends TipsRequestParams {
  /** Counts the reads started, so an answer can be matched to the read that asked for it. */
  read: number;
}

/**
 * Reads the tips for the chosen category and age: the count of the current read, and its outcome
 * once it has one (null while it is under way).
 */
export function useTipsRequest({ showOldTips, categoryIndex }: TipsRequestParams): {
  read: number;
  outcome: Outcome | null;
} {
  const [request, setRequest] = useState<Request>({ showOldTips, categoryIndex, read: 0 });
  const [answer, setAnswer] = useState<{ read: number; outcome: Outcome } | null>(null);

  // New parameters start a new read at once, so the old answer is never shown for them.
  if (request.showOldTips !== showOldTips || request.categoryIndex !== categoryIndex) {
    setRequest({ showOldTips, categoryIndex, read: request.read + 1 });
  }

  useEffect(() => {
    // Cleared when a newer read starts or the list goes away: only the latest read may answer.
    let latest = true;
    Promise.all([
      fetchTips({ showOldTips: request.showOldTips, categoryIndex: request.categoryIndex }),
      loadTipReader(),
    ])
      .then(([records, readTip]) => (latest ? groupByDay(records, readTip, () => latest) : null))
      .then((groups) => {
        if (!latest || groups === null) return;
        const record =
          request.showOldTips && groups.length > 0
            ? trackRecord(shownRows(groups), new Date())
            : null;
        // Built in slices that leave room for taps: the bar can switch views while a long list
        // is still being built. The progress indicator stays until the list is ready.
        startTransition(() => {
          setAnswer({
            read: request.read,
            outcome: { kind: 'loaded', slices: buildSlices(groups), record },
          });
        });
      })
      .catch((error: unknown) => {
        if (!latest) return;
        reportError(error, 'Fetching tips');
        setAnswer({ read: request.read, outcome: { kind: 'failed' } });
      });
    return () => {
      latest = false;
    };
  }, [request]);

  return {
    read: request.read,
    outcome: answer?.read === request.read ? answer.outcome : null,
  };
}

import { useCallback, useState } from 'react';
import type { DocumentChange } from '#/tips/writing/audited_write';

import { useOperator, useServerClock, useStore } from '../backend/services';
import { type PartsProgress, writeInParts } from '../backend/write_in_parts';
import { writeFailureReason } from './failure_text';

export type PartsState =
  | { kind: 'idle' }
  | ({ kind: 'writing'; noun: string } & PartsProgress)
  | { kind: 'written'; noun: string; written: number }
  /** Some commits went through and one did not: what was written, what was not, and why. */
  | {
      kind: 'stopped';
      noun: string;
      written: number;
      unwritten: readonly DocumentChange[];
      reason: string;
    };

/**
 * Writes a plan's changes in as many commits as production's limits ask for, and keeps the
 * progress and, when a commit fails, the report for the page to show.
 */
export function useWriteInParts() {
  const store = useStore();
  const operator = useOperator();
  const clock = useServerClock();
  const [state, setState] = useState<PartsState>({ kind: 'idle' });
  /** `noun` names what is written ("tip", "document"). True when everything was written. */
  const write = useCallback(
    async (changes: readonly DocumentChange[], noun: string): Promise<boolean> => {
      const outcome = await writeInParts(store, changes, operator, (progress) =>
        setState({ kind: 'writing', noun, ...progress }),
      );
      if (outcome.ok) {
        setState({ kind: 'written', noun, written: outcome.written });
        return true;
      }
      const { failure } = outcome;
      const reason =
        failure.kind === 'conflict'
          ? `${failure.path} changed since the file was checked.`
          : writeFailureReason(failure.error, failure.part, clock.now());
      setState({
        kind: 'stopped',
        noun,
        written: outcome.written.length,
        unwritten: outcome.unwritten,
        reason,
      });
      return false;
    },
    [store, operator, clock],
  );
  const reset = useCallback(() => setState({ kind: 'idle' }), []);
  return { state, write, reset };
}

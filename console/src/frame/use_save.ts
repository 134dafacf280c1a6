import { useCallback, useState } from 'react';
import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';

import { useOperator, useServerClock, useStore } from '../backend/services';
import { isNetworkFailure, writeFailureReason } from './failure_text';

export type SaveState =
  | { kind: 'idle' }
  | { kind: 'saving' }
  | { kind: 'failed'; message: string; retryable: boolean; changes: readonly DocumentChange[] }
  /** The document is no longer the version the operator changed; nothing was written. */
  | {
      kind: 'conflict';
      change: DocumentChange;
      stored: DocumentFields | null;
    };

/**
 * Saves changes through the store's one audited write, and keeps what went wrong for the page to
 * show beside its form, which it leaves as the operator typed it.
 */
export function useSave() {
  const store = useStore();
  const operator = useOperator();
  const clock = useServerClock();
  const [state, setState] = useState<SaveState>({ kind: 'idle' });
  const save = useCallback(
    async (changes: readonly DocumentChange[]): Promise<boolean> => {
      setState({ kind: 'saving' });
      try {
        const result = await store.commit(changes, operator);
        if (result.ok) {
          setState({ kind: 'idle' });
          return true;
        }
        setState({ kind: 'conflict', change: result.change, stored: result.current });
      } catch (error) {
        setState({
          kind: 'failed',
          message: `${writeFailureReason(error, changes, clock.now())} Nothing was saved.`,
          retryable: isNetworkFailure(error),
          changes,
        });
      }
      return false;
    },
    [store, operator, clock],
  );
  /** Saves the changes that failed once more; false when nothing failed. */
  const retry = useCallback(
    () => (state.kind === 'failed' ? save(state.changes) : Promise.resolve(false)),
    [state, save],
  );
  /** Writes the operator's change over the version stored meanwhile; false without a conflict. */
  const overwrite = useCallback(
    () =>
      state.kind === 'conflict'
        ? save([{ ...state.change, before: state.stored }])
        : Promise.resolve(false),
    [state, save],
  );
  const reset = useCallback(() => setState({ kind: 'idle' }), []);
  return { state, save, retry, overwrite, reset };
}

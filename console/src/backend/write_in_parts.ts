/**
 * A list of changes too long for one commit, written as production takes it: in commits cut by
 * the rules' cost table, one after the other. A commit is all or nothing, so when one fails the
 * commits before it are stored and the rest is not; the caller's plan, made again from what is
 * stored, then holds exactly what is missing.
 */
import { commitParts } from '#/tips/writing/commit_cost';
import type { DocumentChange, DocumentFields, Operator } from '#/tips/writing/audited_write';

import type { ConsoleStore } from './store';

export interface PartsProgress {
  written: number;
  total: number;
}

export type PartsOutcome =
  | { ok: true; written: number }
  | {
      ok: false;
      written: readonly DocumentChange[];
      unwritten: readonly DocumentChange[];
      /** The commit that failed: the rules refused it, or the network failed it. */
      failure:
        | { kind: 'error'; error: unknown; part: readonly DocumentChange[] }
        /** A document is no longer the version the plan was made from. */
        | { kind: 'conflict'; path: string; current: DocumentFields | null };
    };

export async function writeInParts(
  store: ConsoleStore,
  changes: readonly DocumentChange[],
  operator: Operator,
  onProgress: (progress: PartsProgress) => void = () => {},
): Promise<PartsOutcome> {
  const parts = commitParts(changes);
  let written = 0;
  const stopped = (failure: Extract<PartsOutcome, { ok: false }>['failure']): PartsOutcome => ({
    ok: false,
    written: changes.slice(0, written),
    unwritten: changes.slice(written),
    failure,
  });
  onProgress({ written, total: changes.length });
  for (const part of parts) {
    try {
      const result = await store.commit(part, operator);
      if (!result.ok)
        return stopped({ kind: 'conflict', path: result.path, current: result.current });
    } catch (error) {
      return stopped({ kind: 'error', error, part });
    }
    written += part.length;
    onProgress({ written, total: changes.length });
  }
  return { ok: true, written };
}

import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';

/**
 * Whether what a transaction's retry reads is its own earlier attempt, already stored. The SDK
 * runs a transaction again when a commit's answer is lost, though the commit may have gone
 * through; its changes would then read as changed meanwhile. A document that an earlier attempt
 * set names one of that attempt's entries, which no other write can; a deletion leaves nothing to
 * name it, so a retry that finds every deleted document gone takes it as its own.
 */
export function storedByEarlierAttempt(
  changes: readonly DocumentChange[],
  stored: readonly (DocumentFields | null)[],
  earlierEntryIds: ReadonlySet<string>,
): boolean {
  return changes.every(({ after }, i) => {
    const current = stored[i];
    if (after === null) return current === null;
    return typeof current?.auditId === 'string' && earlierEntryIds.has(current.auditId);
  });
}

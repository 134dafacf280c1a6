/** The stored documents as a data file in the CLI's format, as its `pull` writes one. */
import { Timestamp } from 'firebase/firestore';
import type { DocumentFields } from '#/tips/audited_write';

import type { StoredTip } from '../backend/store';

/** Keys sorted, so that two exports of the same documents are the same text. */
function jsonValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(map)
        .sort()
        .map((key) => [key, jsonValue(map[key])]),
    );
  }
  return value;
}

export function exportText(admin: DocumentFields | null, tips: readonly StoredTip[]): string {
  const documents = (name: StoredTip['collection']) =>
    tips
      .filter((tip) => tip.collection === name)
      .sort((a, b) => a.id.localeCompare(b.id))
      .map((tip) => ({ id: tip.id, ...(jsonValue(tip.data) as DocumentFields) }));
  const file = {
    admin: admin && jsonValue(admin),
    tips: documents('tips'),
    tips3: documents('tips3'),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

import { Timestamp } from 'firebase/firestore';
import type { DocumentFields } from '#/tips/writing/audited_write';

/** A stored document for an operator to read: indented JSON, keys sorted, timestamps as dates. */
export function documentText(fields: DocumentFields | null): string {
  if (fields === null) return '(no document)';
  return JSON.stringify(
    fields,
    (_key, value: unknown) => {
      if (value instanceof Timestamp) return value.toDate().toISOString();
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        const map = value as Record<string, unknown>;
        return Object.fromEntries(
          Object.keys(map)
            .sort()
            .map((key) => [key, map[key]]),
        );
      }
      return value;
    },
    2,
  );
}

import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

import {
  type DataFile,
  type TimestampParts,
  type TipCollection,
  toMicroseconds,
} from '../data_file';
import {
  type CollectionQuery,
  type DocumentReader,
  type QueryFilter,
  type StoredDocument,
  storedBound,
} from './document_reader';
import { compareIds, compareValues, sameKind } from './firestore_order';

const AUTO_ID_LENGTH = 20;
const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id as Firestore makes one for a document added without its own. */
function autoId(): string {
  let id = '';
  for (let i = 0; i < AUTO_ID_LENGTH; i++) {
    id += AUTO_ID_ALPHABET[Math.floor(Math.random() * AUTO_ID_ALPHABET.length)];
  }
  return id;
}

function toStoredData(fields: Record<string, unknown>): DocumentData {
  if (!('date' in fields)) return fields;
  const { seconds, nanoseconds } = fields.date as TimestampParts;
  return { ...fields, date: new Timestamp(seconds, nanoseconds) };
}

/** A missing field never matches, nor a value of another kind than the filter's. */
function matches(data: DocumentData, filter: QueryFilter): boolean {
  if (!(filter.field in data)) return false;
  const value: unknown = data[filter.field];
  if (filter.op === 'in') {
    return filter.values.some((wanted) => compareValues(value, wanted) === 0);
  }
  const bound = storedBound(filter.value);
  if (!sameKind(value, bound) || Number.isNaN(value)) return false;
  const order = compareValues(value, bound);
  return filter.op === '>=' ? order >= 0 : order <= 0;
}

/**
 * The fields a query's results are ordered by, as Firestore orders them: the asked field, then
 * each other field with a range filter (in field order), then the document id, all in the asked
 * direction.
 */
function orderFields(query: CollectionQuery): string[] {
  const ranged = query.filters
    .filter((filter) => filter.op !== 'in' && filter.field !== query.orderByDescending)
    .map((filter) => filter.field);
  return [query.orderByDescending, ...new Set(ranged)].sort((a, b) =>
    a === query.orderByDescending ? -1 : b === query.orderByDescending ? 1 : compareIds(a, b),
  );
}

function newestFirst(fields: string[]) {
  return (a: StoredDocument, b: StoredDocument): number => {
    for (const field of fields) {
      const order = compareValues(b.data[field], a.data[field]);
      if (order !== 0) return order;
    }
    return compareIds(b.id, a.id);
  };
}

/** Firestore keeps timestamps to the microsecond: finer digits neither order nor come back. */
function storedTimestamp(timestamp: Timestamp): Timestamp {
  const { seconds, nanoseconds } = toMicroseconds(timestamp);
  return nanoseconds === timestamp.nanoseconds ? timestamp : new Timestamp(seconds, nanoseconds);
}

function asStored(data: DocumentData): DocumentData {
  const stored: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    stored[key] = value instanceof Timestamp ? storedTimestamp(value) : value;
  }
  return stored;
}

/** Documents by collection name, in the order they were stored. */
export type StoredCollections = Readonly<Record<string, readonly StoredDocument[]>>;

/** A collection's documents as writing them in turn would leave it: a repeated id keeps its last. */
function byId(documents: DataFile[TipCollection]): StoredDocument[] {
  const stored = new Map<string, DocumentData>();
  for (const document of documents) {
    stored.set(document.id ?? autoId(), toStoredData(document.fields));
  }
  return Array.from(stored, ([id, fields]) => ({ id, data: fields }));
}

/** The documents of a data file as Firestore would store them. */
export function storedDocuments(data: DataFile): StoredCollections {
  return {
    tips: byId(data.tips),
    tips3: byId(data.tips3),
    ...(data.admin ? { admin: [{ id: 'admin', data: data.admin }] } : {}),
  };
}

/**
 * A reader over documents kept in memory: the built-in demo, and an operator's preview of a data
 * file. It answers as Firestore does, so the app behaves alike on both.
 */
export function createMemoryReader(given: StoredCollections): DocumentReader {
  const collections = Object.fromEntries(
    Object.entries(given).map(([name, documents]) => [
      name,
      documents.map(({ id, data }) => ({ id, data: asStored(data) })),
    ]),
  );
  return {
    getDocument: (collection, id) =>
      Promise.resolve(collections[collection]?.find((document) => document.id === id)?.data),
    query(query) {
      const fields = orderFields(query);
      const found = (collections[query.collection] ?? []).filter(
        (document) =>
          fields.every((field) => field in document.data) &&
          query.filters.every((filter) => matches(document.data, filter)),
      );
      return Promise.resolve(found.sort(newestFirst(fields)));
    },
  };
}

import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

/** A value a filter compares with: a number, or an instant compared as a Firestore timestamp. */
export type FilterValue = number | Date;

/** The value as Firestore compares it: an instant as a timestamp. */
export const storedBound = (value: FilterValue): number | Timestamp =>
  value instanceof Date ? Timestamp.fromDate(value) : value;

export type QueryFilter =
  | { field: string; op: 'in'; values: readonly number[] }
  | { field: string; op: '>=' | '<='; value: FilterValue };

/** A query on one collection: every filter holds, newest "date" first. */
export interface CollectionQuery {
  collection: string;
  filters: readonly QueryFilter[];
  /** The one ordering the app asks for: by this field, descending. */
  orderByDescending: string;
}

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

/**
 * What the readers' app asks of its database, and all of it: one document, and a filtered,
 * ordered query. The lite client answers it from a server; the in-memory reader from a data file.
 */
export interface DocumentReader {
  /** The document's data, or undefined when it does not exist. */
  getDocument(collection: string, id: string): Promise<DocumentData | undefined>;
  /** The matching documents in the query's order. */
  query(query: CollectionQuery): Promise<StoredDocument[]>;
}

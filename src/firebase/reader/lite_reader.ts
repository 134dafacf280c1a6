import {
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';

import { type DocumentReader, type QueryFilter, storedBound } from './document_reader';
import { withTimeout } from './with_timeout';

/**
 * The lite client sends each read as one request and waits for its answer as long as the
 * connection lasts; a server that accepts and never answers would keep a list waiting for good.
 */
const QUERY_TIMEOUT_MS = 10_000;

function constraint(filter: QueryFilter): QueryConstraint {
  return filter.op === 'in'
    ? where(filter.field, 'in', filter.values)
    : where(filter.field, filter.op, storedBound(filter.value));
}

/** The reader of a server, through Firestore's lite client: no cache, no listener, no writes. */
export function createLiteReader(db: Firestore): DocumentReader {
  return {
    async getDocument(name, id) {
      const snapshot = await getDoc(doc(db, name, id));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
    async query({ collection: name, filters, orderByDescending }) {
      const snapshot = await withTimeout(
        getDocs(
          query(
            collection(db, name),
            ...filters.map(constraint),
            orderBy(orderByDescending, 'desc'),
          ),
        ),
        QUERY_TIMEOUT_MS,
      );
      return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
    },
  };
}

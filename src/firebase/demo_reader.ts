import type { DataFile } from './data_file';
import { createDemoDataFile } from './demo_documents';
import type { DocumentReader } from './reader/document_reader';
import { createMemoryReader, storedDocuments } from './reader/memory_reader';

/** The demo's reader: a data file, or else the built-in documents of today, in memory. */
export function createDemoReader(data: DataFile | null): DocumentReader {
  return createMemoryReader(storedDocuments(data ?? createDemoDataFile(new Date())));
}

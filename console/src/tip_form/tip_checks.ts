/**
 * The checks of one document with the operators' validator's own words: what it would report
 * for the document in a data file, error by error and warning by warning.
 */
import { Timestamp } from 'firebase/firestore';

import type { TipCollection } from '../../../src/firebase/data_file';
import type { DocumentFields } from '../../../src/tips/audited_write';
import { validateText } from '../../../scripts/tips/validate';

export interface Finding {
  /** The key the finding is about; absent for the document as a whole. */
  key?: string;
  text: string;
}

export interface Checked {
  errors: Finding[];
  warnings: Finding[];
}

/** A stored document as a data file holds it: a timestamp as its seconds and nanoseconds. */
function dataFileFields(fields: DocumentFields): DocumentFields {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      value instanceof Timestamp
        ? { seconds: value.seconds, nanoseconds: value.nanoseconds }
        : value,
    ]),
  );
}

function findingsOf(text: string, place: string): Checked {
  const report = validateText(text);
  const mine = ({ place: at }: { place: string }) => at === place;
  const strip = ({ key, text: finding }: { key?: string; text: string }) => ({
    key,
    text: finding,
  });
  return {
    errors: report.errors.filter(mine).map(strip),
    warnings: report.warnings.filter(mine).map(strip),
  };
}

export function checkTip(collection: TipCollection, fields: DocumentFields): Checked {
  const file = { admin: null, tips: [], tips3: [], [collection]: [dataFileFields(fields)] };
  return findingsOf(JSON.stringify(file), `${collection}[0]`);
}

export function checkConfig(fields: DocumentFields): Checked {
  return findingsOf(JSON.stringify({ admin: fields, tips: [], tips3: [] }), 'admin');
}
